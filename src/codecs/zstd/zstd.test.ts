/*
 * Checks the frame compressor and the streaming decoder against the zstd command-line tool as well
 * as each other, so a mistake both share cannot cancel out. The tool tests, decodes and lists the
 * compressor's output, and the decoder is fed the tool's own streams, whole or damaged. Inputs
 * built outside the tests are shared between them and must not be changed in place.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chunked, drain, noise, prose, tool } from '../test-support/byte-streams';
import { outOfOrder } from '../test-support/out-of-order';
import { unzstd } from './unzstd';
import { encodeZstdFrame } from './zstd-frame-encoder';
import { compressZstdFrames } from './zstd-frames-sink';

// Small frames, so that small inputs span several.
const FRAME = 256 * 1024;
const encode = (data: Uint8Array) => encodeZstdFrame(data, 3);
/**
 * The 70,001-byte chunks do not line up with frames: the first boundary, at 262,144, falls inside
 * the fourth chunk, so the sink has to split chunks.
 */
const compress = async (data: Uint8Array, inFlight = 1, run = encode): Promise<Buffer> =>
  (await drain(compressZstdFrames(chunked(data, 70_001), { frameSize: FRAME, run, inFlight })))
    .bytes;
const unzstdAll = async (data: Uint8Array, chunkSize?: number): Promise<Buffer> =>
  (await drain(unzstd(chunked(data, chunkSize)))).bytes;

/** What `zstd -lv` says about the data; it lists files only, not standard input. */
function zstdListing(data: Uint8Array): string {
  const folder = mkdtempSync(join(tmpdir(), 'pelmo-zstd-listed-'));
  try {
    writeFileSync(join(folder, 'listed.zst'), data);
    return tool('zstd', ['-lv', join(folder, 'listed.zst')]).toString();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * 1,000,000 bytes make three full frames and a last one of 213,568, which is noise throughout and
 * hardly shrinks.
 */
const mixed = Buffer.concat([prose(700_000), noise(300_000)]);

describe('compressZstdFrames', () => {
  it('writes frames in order however they finish, each with its size and checksum', async () => {
    const runner = outOfOrder(encode);
    const zst = await compress(mixed, 3, runner.run);
    expect(runner.mostAtOnce).toBe(3);
    expect(zst.equals(await compress(mixed))).toBe(true);
    tool('zstd', ['-t'], zst);
    expect(tool('zstd', ['-dc'], zst).equals(mixed)).toBe(true);
    const info = zstdListing(zst);
    expect(info).toMatch(/Zstandard Frames: 4\n/);
    expect(info).toMatch(/Check: XXH64/);
    expect(info).toMatch(/Decompressed Size: .*\(1000000 B\)/);
    expect(zst.length).toBeLessThan(0.7 * mixed.length);
  });

  // The edges of the cutting: no input still gives one empty frame, 524,288 bytes give two with no
  // empty third, and 600,000 give two full ones and a rest of 75,712.
  it.each([
    ['no input', new Uint8Array(0), 1],
    ['one byte', Uint8Array.of(0x41), 1],
    ['exactly two frames', prose(2 * FRAME), 2],
    ['a long run of one byte', Buffer.alloc(600_000, 0x61), 3],
  ])('%s: valid for zstd and unzstd, one frame per piece', async (_, data, frames) => {
    const zst = await compress(data, 2);
    tool('zstd', ['-t'], zst);
    expect(tool('zstd', ['-dc'], zst).equals(data)).toBe(true);
    expect((await unzstdAll(zst)).equals(data)).toBe(true);
    expect(zstdListing(zst)).toMatch(new RegExp(`Zstandard Frames: ${frames}\\n`));
  });

  it('packs harder at higher levels, every level still valid', async () => {
    const sizes = [];
    for (const level of [1, 3, 19]) {
      const frame = await encodeZstdFrame(mixed, level);
      expect(tool('zstd', ['-dc'], frame).equals(mixed)).toBe(true);
      sizes.push(frame.length);
    }
    expect(sizes[2]).toBeLessThan(sizes[0]!);
  });

  it('fails when a frame fails, leaving no failure unhandled', async () => {
    let frames = 0;
    const run = async (data: Uint8Array) => {
      // Vitest fails a run on an unhandled rejection, so one left behind by the other frames in
      // flight would show.
      if (++frames === 2) throw new Error('worker lost');
      return encode(data);
    };
    await expect(compress(mixed, 3, run)).rejects.toThrow('worker lost');
  });
});

describe('unzstd', () => {
  const text = prose(3_000_000);
  // A skippable frame: its magic, its length, bytes any reader passes over.
  const skippable = Buffer.concat([Buffer.from([0x50, 0x2a, 0x4d, 0x18, 3, 0, 0, 0]), noise(3)]);

  // A window of 2^27 bytes is the largest libzstd's streaming decoder takes by default. The text
  // outgrows the 256 KiB output buffer, so it comes out in at least 12 pieces.
  it.each([
    ['zstd', ['-c']],
    ['zstd -19', ['-19', '-c']],
    ['zstd -T0 (several jobs in one frame)', ['-T0', '-1', '-c', '-B1048576']],
    ['zstd --no-check', ['--no-check', '-c']],
    ['zstd --long=27', ['--long=27', '-c']],
  ])('reads what %s writes', async (_, args) => {
    expect((await unzstdAll(tool('zstd', args, text), 5000)).equals(text)).toBe(true);
  });

  it('reads concatenated frames and passes over skippable ones', async () => {
    const parts = [text.subarray(0, 200_000), Buffer.alloc(0), noise(50_000)];
    const zst = Buffer.concat([
      tool('zstd', ['-c'], parts[0]),
      skippable,
      tool('zstd', ['-c'], parts[1]),
      tool('zstd', ['-1c', '--no-check'], parts[2]),
    ]);
    // The empty part's frame yields no bytes, yet has to leave the decoder ready for the frame
    // after it.
    expect((await unzstdAll(zst, 999)).equals(Buffer.concat(parts))).toBe(true);
  });

  const good = tool('zstd', ['-c'], text);
  const flipped = (at: number) => {
    const bytes = Buffer.from(good);
    // A nonzero mask is sure to change the byte, and only in the copy: `good` stays whole for the
    // other rows.
    bytes[at]! ^= 0x5a;
    return bytes;
  };
  // Empty input is caught by the flag in `unzstd`, since a decoder with no frame open finishes
  // quietly. The last byte belongs to the checksum, so the content still decodes and only the
  // check fails. Trailing bytes are taken for the start of another frame, and their magic number
  // does not match.
  it.each([
    ['cut short', good.subarray(0, good.length - 100), 'Zstandard data is truncated'],
    ['cut in its first block', good.subarray(0, 20), 'Zstandard data is truncated'],
    ['empty', Buffer.alloc(0), 'Zstandard data is truncated'],
    ['damaged inside', flipped(Math.floor(good.length / 2)), 'Zstandard data is corrupt'],
    ['of a wrong checksum', flipped(good.length - 1), 'Zstandard data fails its checksum'],
    ['no Zstandard at all', Buffer.from('plain text, not compressed'), 'Not Zstandard data'],
    ['followed by other bytes', Buffer.concat([good, Buffer.from('tail')]), 'Not Zstandard data'],
    [
      'made with a window larger than allowed',
      tool('zstd', ['--long=31', '-c'], text),
      'Zstandard data needs a larger window',
    ],
  ])('rejects data %s, without hanging', async (_, data, message) => {
    await expect(unzstdAll(data, 4096)).rejects.toThrow(message);
  });
});
