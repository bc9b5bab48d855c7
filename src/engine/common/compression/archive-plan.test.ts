/*
 * Starts ten delayed calls together on a limiter of three and checks the peak overlap, the
 * starting order and that a rejected call still frees its place.
 */
import { describe, expect, it } from 'vitest';
import { limitedTo } from './archive-plan';

describe('limitedTo', () => {
  it('runs every call, never more than the limit at once, the waiting ones in order', async () => {
    const limit = limitedTo(3);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        limit(async () => {
          started.push(index);
          most = Math.max(most, ++running);
          // Waits of 0, 1 and 2 ms make the calls end out of step, so places come free at
          // different moments.
          await new Promise((wait) => setTimeout(wait, index % 3));
          running--;
          if (index === 4) throw new Error('four');
          return index;
        }).catch((error: Error) => error.message),
      ),
    );
    expect(most).toBe(3);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(results).toEqual([0, 1, 2, 3, 'four', 5, 6, 7, 8, 9]);
  });
});
