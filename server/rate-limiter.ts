export interface RateVerdict {
  readonly allowed: boolean;
  /** Seconds until the key's window ends. */
  readonly retryAfterSeconds: number;
}

/** Requests per key in fixed windows, each key's window starting at its first request. */
export interface RateLimiter {
  /** Counts one request of the key; not allowed once it has made more than `limit`. */
  take(key: string, limit: number, now: number): Promise<RateVerdict>;
  close(): Promise<void>;
}

export function verdict(count: number, limit: number, millisecondsLeft: number): RateVerdict {
  return {
    allowed: count <= limit,
    retryAfterSeconds: Math.max(1, Math.ceil(millisecondsLeft / 1000)),
  };
}

/**
 * The limiter of a single server. The table holds at most maxKeys entries, the least recently
 * seen leaving first, so a flood of made-up keys costs a bounded amount of memory; being
 * pushed out only ever forgets a count, it never refuses anyone.
 */
export class MemoryRateLimiter implements RateLimiter {
  private readonly _windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly _windowMilliseconds: number,
    private readonly _maxKeys = 100_000,
  ) {}

  async take(key: string, limit: number, now: number): Promise<RateVerdict> {
    let window = this._windows.get(key);
    // Taken out and put back: a Map keeps insertion order, so the first key is the stalest.
    this._windows.delete(key);
    if (window === undefined || now >= window.endsAt) {
      window = { count: 0, endsAt: now + this._windowMilliseconds };
    }
    window.count += 1;
    this._windows.set(key, window);
    if (this._windows.size > this._maxKeys) {
      this._windows.delete(this._windows.keys().next().value!);
    }
    return verdict(window.count, limit, window.endsAt - now);
  }

  get size(): number {
    return this._windows.size;
  }

  async close(): Promise<void> {
    this._windows.clear();
  }
}
