/*
 * Checks the codec mainly against the `bzip2` command-line tool, so an error shared by this
 * encoder and decoder cannot cancel itself out. Data compressed by `bzip2Sink` is restored by both
 * the tool and `bunzip2`, and streams made by the tool are fed to `bunzip2` whole, joined or
 * damaged. The tests need `bzip2` installed, and they share one large text read through `subarray`
 * views, so it must not be modified.
 */
import { describe, expect, it } from 'vitest';
import { chunked, drain, noise, prose, through, tool } from '../test-support/byte-streams';
import { bunzip2 } from './bunzip2';
import { bzip2Sink } from './bzip2-sink';

const text = prose(2_500_000); // three blocks at 900 kB
/**
 * The run lengths go from 0 to 599, past the 255 that one coded run can hold, and neighbours
 * differ in byte value so they never merge. The 3 MB run codes to about 59,000 bytes and stays
 * under the 3.6 MB cut on original bytes, so it is one block.
 */
const inputs: [string, Uint8Array][] = [
  ['empty', new Uint8Array(0)],
  ['one byte', Uint8Array.of(0x41)],
  ['a repeated pattern', Buffer.from('ab'.repeat(40_000))],
  ['a 3 MB run of one byte', Buffer.alloc(3_000_000, 0x7a)],
  [
    'runs of every length',
    Buffer.concat(Array.from({ length: 600 }, (_, n) => Buffer.alloc(n, n & 0xff))),
  ],
  ['incompressible noise over two blocks', noise(1_300_000)],
  ['text over three blocks', text],
];

const bunzip2All = async (data: Uint8Array, chunkSize?: number): Promise<Buffer> =>
  (await drain(bunzip2(chunked(data, chunkSize)))).bytes;

describe('bzip2Sink', () => {
  it.each(inputs)('%s: bzip2 restores it byte for byte, and so does bunzip2', async (_, data) => {
    const bz = await through((inner) => bzip2Sink(inner), data, 100_003);
    expect(bz.subarray(0, 4).toString('latin1')).toBe('BZh9');
    tool('bzip2', ['-t'], bz);
    expect(tool('bzip2', ['-dc'], bz).equals(data)).toBe(true);
    expect((await bunzip2All(bz)).equals(data)).toBe(true);
  });

  it('compresses text about as well as bzip2 itself', async () => {
    const ours = await through((inner) => bzip2Sink(inner), text);
    const theirs = tool('bzip2', ['-9c'], text);
    expect(ours.length).toBeLessThan(text.length / 3);
    expect(ours.length).toBeLessThan(theirs.length * 1.02);
  });

  // Level 1 cuts at 99,981 coded bytes, so text this long needs several blocks.
  it('uses the block size it is given', async () => {
    const bz = await through(
      (inner) => bzip2Sink(inner, { blockSize: 1 }),
      text.subarray(0, 350_000),
    );
    expect(bz.subarray(0, 4).toString('latin1')).toBe('BZh1');
    expect(tool('bzip2', ['-dc'], bz).equals(text.subarray(0, 350_000))).toBe(true);
    // The level is checked before the sink is returned, so the throw is synchronous; `??` lets 0
    // through to that check.
    expect(() =>
      bzip2Sink({ write: async () => {}, close: async () => {} }, { blockSize: 0 }),
    ).toThrow();
  });

  it('sorts short, highly repetitive blocks correctly', async () => {
    // Many small streams over tiny alphabets: periodic and near-periodic blocks are where a
    // sort of rotations goes wrong. bzip2 reads the concatenation as one file.
    const samples = Array.from({ length: 400 }, (_, i) => {
      const alphabet = 1 + (i % 3);
      const seed = noise(64, i + 1);
      const period = 1 + (seed[0]! % 7);
      const length = 1 + (seed[1]! % 60);
      // Odd samples repeat with a period of 1 to 7, even ones do not; the highest index is 2 + 59,
      // inside the 64 seed bytes.
      return Buffer.from(
        Array.from({ length }, (_, k) => 0x61 + (seed[2 + (i % 2 ? k % period : k)]! % alphabet)),
      );
    });
    // These sinks interleave on one scratch encoder, which works because `encodeBzip2Block` runs
    // without awaiting.
    const streams = await Promise.all(samples.map((s) => through((inner) => bzip2Sink(inner), s)));
    expect(tool('bzip2', ['-dc'], Buffer.concat(streams)).equals(Buffer.concat(samples))).toBe(
      true,
    );
  });
});

describe('bunzip2', () => {
  it.each([['-1'], ['-9']])('reads what bzip2 %s writes', async (level) => {
    const bz = tool('bzip2', [`${level}c`], text);
    expect((await bunzip2All(bz, 777)).equals(text)).toBe(true);
  });

  it('reads concatenated streams of different block sizes, and ignores zero padding', async () => {
    const parts = [
      text.subarray(0, 300_000),
      Buffer.alloc(0),
      noise(120_000),
      Buffer.alloc(70_000, 1),
    ];
    // The levels come out as 1, 5, 9 and 4; the empty part gives a stream with no blocks.
    const bz = Buffer.concat([
      ...parts.map((part, i) => tool('bzip2', [`-${1 + ((i * 4) % 9)}c`], part)),
      Buffer.alloc(100),
    ]);
    expect((await bunzip2All(bz, 65_536)).equals(Buffer.concat(parts))).toBe(true);
  });

  it('hands data on in bounded chunks however far a block expands', async () => {
    // At 5 coded bytes per 255, these zeros take about 784,000 bytes, so a single 900 kB block
    // expands to all 40 MB.
    const zeros = Buffer.alloc(40_000_000);
    const { bytes, largest } = await drain(bunzip2(chunked(tool('bzip2', ['-c'], zeros), 65_536)));
    expect(bytes.equals(zeros)).toBe(true);
    expect(largest).toBeLessThanOrEqual(1024 * 1024);
  });

  describe('rejects damaged data', () => {
    const good = tool('bzip2', ['-c'], text.subarray(0, 400_000));
    // Offsets follow the layout: stream header in bytes 0–3, block magic in 4–9, block CRC in
    // 10–13, then the randomised flag as the top bit of 14. The stream CRC ends somewhere in the
    // last byte, so the one before it holds only CRC bits.
    const changed = (at: number, mask: number): Buffer => {
      const copy = Buffer.from(good);
      copy[at]! ^= mask;
      return copy;
    };
    it.each([
      ['empty input', Buffer.alloc(0), 'Not BZip2 data'],
      ['other data', Buffer.from('BZh0 is no level'), 'Not BZip2 data'],
      ['a cut block', good.subarray(0, good.length >> 1), 'truncated'],
      ['a cut stream trailer', good.subarray(0, good.length - 2), 'truncated'],
      ['a changed block CRC', changed(10, 0x01), 'block CRC mismatch'],
      ['a changed stream CRC', changed(good.length - 2, 0x01), 'stream CRC mismatch'],
      ['a changed compressed byte', changed(5000, 0x20), 'BZip2 data is corrupt'],
      ['a bad block header', changed(4, 0xff), 'bad block header'],
      // The flag after the block CRC: randomised blocks come only from bzip2 0.9.0 and older.
      ['a randomised block', changed(14, 0x80), 'randomised'],
    ])('%s', async (_, data, message) => {
      await expect(bunzip2All(data)).rejects.toThrow(message);
    });
  });
});
