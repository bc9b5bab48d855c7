/**
 * Requests per key in fixed windows. The table is emptied at every new window and holds at most
 * maxKeys entries, so a flood of made-up device IDs cannot grow it without bound; keys beyond
 * that share one overflow counter.
 */
export class RateLimiter {
  private _counts = new Map<string, number>();
  private _windowStart = 0;

  constructor(
    private readonly _max: number,
    private readonly _windowMilliseconds: number,
    private readonly _maxKeys = 100_000,
  ) {}

  /** Counts one request; false when the key has used up its window. */
  take(key: string, now: number): boolean {
    if (now - this._windowStart >= this._windowMilliseconds) {
      this._counts = new Map();
      this._windowStart = now;
    }
    const counted =
      this._counts.has(key) || this._counts.size < this._maxKeys ? key : '\u0000overflow';
    const count = (this._counts.get(counted) ?? 0) + 1;
    this._counts.set(counted, count);
    return count <= this._max;
  }

  /** Seconds until the current window ends. */
  retryAfterSeconds(now: number): number {
    return Math.max(1, Math.ceil((this._windowStart + this._windowMilliseconds - now) / 1000));
  }
}
