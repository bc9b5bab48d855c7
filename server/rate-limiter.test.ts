/*
 * Passes hand-picked times to the in-memory limiter instead of reading a clock, so eviction order
 * and window ends are checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRateLimiter } from './rate-limiter';

describe('MemoryRateLimiter', () => {
  it('keeps a bounded table, forgetting the least recently seen key first', async () => {
    const limiter = new MemoryRateLimiter(60_000, 3);
    const allowed = async (key: string) => (await limiter.take(key, 2, 0)).allowed;
    for (const key of ['a', 'b', 'c', 'a', 'a']) await allowed(key);
    // "a" has used up its window and was seen last: a new key pushes "b" out, not "a".
    await allowed('d');
    expect(limiter.size).toBe(3);
    expect(await allowed('a')).toBe(false);
    // Had "b" kept its earlier count of 1, the second call here would be its third and exceed the
    // limit of 2.
    expect([await allowed('b'), await allowed('b')]).toEqual([true, true]);
  });

  it('gives each key its own window and says how long is left of it', async () => {
    const limiter = new MemoryRateLimiter(10_000);
    await limiter.take('a', 1, 0);
    // 7500 ms remain, rounded up to 8 seconds.
    expect(await limiter.take('a', 1, 2_500)).toEqual({ allowed: false, retryAfterSeconds: 8 });
    expect((await limiter.take('b', 1, 2_500)).allowed).toBe(true);
    expect((await limiter.take('a', 1, 10_000)).allowed).toBe(true);
    // The window of "b" runs from 2500 to 12500, so this second request still falls in it.
    expect((await limiter.take('b', 1, 10_000)).allowed).toBe(false);
  });
});
