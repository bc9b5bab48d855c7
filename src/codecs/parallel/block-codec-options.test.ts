/*
 * Runs real XZ compression through a fake runner whose log shows when each block starts and ends.
 * The first block is held back, so the order of the log tells whether later blocks overtake it,
 * while the output must still match compression in this thread.
 */
import { describe, expect, it } from 'vitest';
import { noise, prose, through, tool } from '../test-support/byte-streams';
import { encodeXzBlock } from '../xz/xz-block-encoder';
import { xzBlocksSink, XZ_PRESET } from '../xz/xz-blocks-sink';
import { xzBlockOptions } from './block-codec-options';
import type { CodecRunner } from './codec-runner';

const BLOCK = 64 * 1024;

/**
 * A runner with more workers than the limits allow, compressing here; the first block is
 * slow, as a text block beside photos is, and every start and end is logged.
 */
function slowFirstBlock() {
  const log: string[] = [];
  let started = 0;
  let atOnce = 0;
  const runner = {
    parallelism: 8,
    mostAtOnce: 0,
    log,
    run: (async (_name: string, input: { data: Uint8Array; preset: number }) => {
      const block = started++;
      // Counted before the first `await`, so overlapping calls are seen together.
      runner.mostAtOnce = Math.max(runner.mostAtOnce, ++atOnce);
      log.push(`start ${block}`);
      await new Promise((resolve) => setTimeout(resolve, block === 0 ? 200 : 5));
      const encoded = await encodeXzBlock(input.data, input.preset);
      atOnce--;
      log.push(`end ${block}`);
      return encoded;
    }) as CodecRunner['run'],
  };
  return runner;
}

describe('xzBlockOptions', () => {
  it('starts the next block when one ends before the oldest, never more than its limit at once', async () => {
    // Five blocks in all, three of prose and two of noise.
    const data = Buffer.concat([prose(3 * BLOCK, 3), noise(2 * BLOCK, 3)]);
    const runner = slowFirstBlock();
    // Two may compress and 2 + 1 = 3 may be held. Blocks 0 and 1 start, and block 2 waits for a
    // place until block 1 ends, long before block 0's 200 ms are over.
    const options = xzBlockOptions(runner, { inFlight: 2, waiting: 1, blockSize: BLOCK });
    const xz = await through((inner) => xzBlocksSink(inner, options), data, 10_007);

    expect(runner.mostAtOnce).toBe(2);
    expect(runner.log.indexOf('start 2')).toBeLessThan(runner.log.indexOf('end 0'));
    // Scheduling must not change the bytes.
    const inThread = await through(
      (inner) => xzBlocksSink(inner, { blockSize: BLOCK, preset: XZ_PRESET }),
      data,
      10_007,
    );
    expect(xz.equals(inThread)).toBe(true);
    expect(tool('xz', ['-dc'], xz).equals(data)).toBe(true);
  });
});
