/*
 * Runs compressXzBlocks end to end with 256 KiB blocks and holds the result against the xz
 * command, which has to be installed. Input is fed in chunks and the output gathered whole, then
 * compared with xz's own bytes, listed, or decompressed by both xz and unxz. The last test makes
 * one block's compression throw and expects the whole run to reject.
 */
import { describe, expect, it } from 'vitest';
import { chunked, drain, noise, prose, tool, xzListing } from '../test-support/byte-streams';
import { outOfOrder } from '../test-support/out-of-order';
import { unxz } from './unxz';
import { encodeXzBlock } from './xz-block-encoder';
import { compressXzBlocks, XZ_PRESET } from './xz-blocks-sink';

// Small blocks, so that small inputs span several.
const BLOCK = 256 * 1024;
const encode = (block: Uint8Array) => encodeXzBlock(block, XZ_PRESET);
/**
 * 70,001 does not divide the block size, so chunks straddle block boundaries and the sink has to
 * split them.
 */
const compress = async (data: Uint8Array, inFlight = 1, run = encode): Promise<Buffer> =>
  (await drain(compressXzBlocks(chunked(data, 70_001), run, inFlight, BLOCK))).bytes;

describe('compressXzBlocks', () => {
  const mixed = Buffer.concat([prose(700_000), noise(300_000)]);

  it('writes the stream xz -T writes for the same block size, however the blocks run', async () => {
    const runner = outOfOrder(encode);
    const xz = await compress(mixed, 3, runner.run);
    expect(runner.mostAtOnce).toBe(3);
    expect(xz.equals(await compress(mixed))).toBe(true);
    expect(xz.equals(tool('xz', ['-6', '-T2', `--block-size=${BLOCK}`, '-c'], mixed))).toBe(true);
    const info = xzListing(xz);
    expect(info).toMatch(/Streams:\s+1\n/);
    // 1,000,000 bytes at 262,144 a block make three full blocks and a last one of 213,568.
    expect(info).toMatch(/Blocks:\s+4\n/);
    expect(info).toMatch(/Sizes in headers:\s+Yes\n/);
    expect(info).toContain('--lzma2=dict=8MiB');
  });

  // Exactly 524,288 bytes must leave nothing for close() to cut: an empty third block would make
  // encodeXzBlock throw.
  it.each([
    ['no input', new Uint8Array(0), 0],
    ['one byte', Uint8Array.of(0x41), 1],
    ['exactly two blocks', prose(2 * BLOCK), 2],
    ['a long run of one byte', Buffer.alloc(600_000, 0x61), 3],
  ])('%s: valid for xz and unxz, with one block per piece', async (_, data, blocks) => {
    const xz = await compress(data, 2);
    tool('xz', ['-t'], xz);
    expect(tool('xz', ['-dc'], xz).equals(data)).toBe(true);
    expect((await drain(unxz(chunked(xz)))).bytes.equals(data)).toBe(true);
    expect(xzListing(xz)).toMatch(new RegExp(`Blocks:\\s+${blocks}\\n`));
  });

  it('fails when a block fails, leaving no failure unhandled', async () => {
    let blocks = 0;
    const run = async (block: Uint8Array) => {
      if (++blocks === 2) throw new Error('worker lost');
      return encode(block);
    };
    await expect(compress(mixed, 3, run)).rejects.toThrow('worker lost');
  });
});
