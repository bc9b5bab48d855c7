/**
 * A bounded map that forgets the least recently used entry first. Whatever leaves it, by
 * eviction or by being replaced, goes to `onEvict`, so values holding resources (object URLs)
 * are released exactly once.
 */
export class LruCache<V> {
  // A Map iterates in insertion order, so re-inserting on use keeps the oldest entry first.
  private readonly _entries = new Map<string, V>();

  constructor(
    readonly capacity: number,
    private readonly _onEvict: (value: V) => void = () => {},
  ) {
    if (!(capacity >= 1)) throw new RangeError(`capacity must be at least 1, not ${capacity}`);
  }

  get size(): number {
    return this._entries.size;
  }

  has(key: string): boolean {
    return this._entries.has(key);
  }

  /** The value under `key`, which then counts as just used. */
  get(key: string): V | undefined {
    if (!this._entries.has(key)) return undefined;
    const value = this._entries.get(key) as V;
    this._entries.delete(key);
    this._entries.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    if (this._entries.has(key)) {
      const old = this._entries.get(key) as V;
      this._entries.delete(key);
      if (old !== value) this._onEvict(old);
    }
    this._entries.set(key, value);
    while (this._entries.size > this.capacity) {
      const [oldestKey, oldest] = this._entries.entries().next().value as [string, V];
      this._entries.delete(oldestKey);
      this._onEvict(oldest);
    }
  }
}
