/*
 * Puts data through cutting, encoding and joining twice, once in this thread and once through the
 * `outOfOrder` runner, and requires identical bytes that both bzip2 and `bunzip2` can restore.
 * Separate cases cover the in-flight limit, a block that fails and blocks the encoder must refuse.
 */
import { describe, expect, it } from 'vitest';
import { chunked, drain, noise, prose, tool } from '../test-support/byte-streams';
import { outOfOrder } from '../test-support/out-of-order';
import { bunzip2 } from './bunzip2';
import { encodeBzip2Block } from './bzip2-block-encoder';
import { compressBlocks } from './compress-blocks';

// At level 1 a block holds 100 kB after the run-length step, so small inputs span several.
const LEVEL = 1;
const encode = (block: Uint8Array) => encodeBzip2Block(block, LEVEL);
const text = prose(350_000);

describe('compressBlocks', () => {
  it.each([
    ['text over four blocks', text],
    ['noise over three blocks', noise(250_000)],
    [
      'a run across a block edge',
      Buffer.concat([
        text.subarray(0, 99_950),
        Buffer.alloc(30_000, 0x7a),
        text.subarray(0, 120_000),
      ]),
    ],
    ['a run longer than a block holds in memory', Buffer.alloc(1_000_003, 0x30)],
    // Noise is sorted the quick way until the pattern makes that too slow, then induced.
    [
      'noise, then a pattern, in each block',
      Buffer.concat([noise(70_000), Buffer.from('ab'.repeat(40_000)), noise(90_000, 3)]),
    ],
  ])('%s: one stream, the same bytes however the blocks run', async (_, data) => {
    const inThread = (await drain(compressBlocks(chunked(data, 65_537), LEVEL))).bytes;
    const runner = outOfOrder(encode);
    // The input also arrives in different chunk sizes, 65,537 and then 4093, so a block edge that
    // depended on chunk edges would show up as a mismatch.
    const parallel = (await drain(compressBlocks(chunked(data, 4093), LEVEL, runner.run, 3))).bytes;
    expect(parallel.equals(inThread)).toBe(true);
    expect(runner.mostAtOnce).toBeLessThanOrEqual(3);
    // Bounds the original bytes, not the coded ones: 1,000,003 equal bytes shorten to 3922 runs of
    // 5 bytes, 19,610 in all, which would otherwise fit in a single block.
    expect(runner.largestBlock).toBeLessThanOrEqual(4 * 100_000);

    expect(inThread.subarray(0, 4).toString('latin1')).toBe('BZh1');
    tool('bzip2', ['-t'], inThread);
    expect(tool('bzip2', ['-dc'], inThread).equals(data)).toBe(true);
    expect((await drain(bunzip2(chunked(inThread)))).bytes.equals(data)).toBe(true);
  });

  it('keeps as many blocks in flight as it is allowed', async () => {
    const runner = outOfOrder(encode);
    await drain(compressBlocks(chunked(text), LEVEL, runner.run, 2));
    expect(runner.mostAtOnce).toBe(2);
  });

  it('fails when a block fails, leaving no failure unhandled', async () => {
    let blocks = 0;
    const run = async (block: Uint8Array) => {
      if (++blocks === 2) throw new Error('worker lost');
      return encode(block);
    };
    await expect(drain(compressBlocks(chunked(text), LEVEL, run, 3))).rejects.toThrow(
      'worker lost',
    );
  });

  it('refuses a block too big for its level rather than writing a bad stream', () => {
    // Noise hardly shortens, so the coded length passes the 99,995 bytes that `runLengthEncode`
    // allows at level 1 before its last flush.
    expect(() => encodeBzip2Block(noise(100_000), 1)).toThrow('larger than its block size');
    expect(() => encodeBzip2Block(new Uint8Array(0), 1)).toThrow();
  });
});
