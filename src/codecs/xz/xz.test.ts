/*
 * Checks both directions of the XZ codec against the xz command. What xzBlocksSink writes with its
 * default options is listed and decompressed by xz, and what xz writes with various options is
 * read back by unxz. The remaining cases cover joined streams, the size of the chunks unxz hands
 * on, and the errors it gives for damaged data.
 */
import { describe, expect, it } from 'vitest';
import {
  chunked,
  drain,
  noise,
  prose,
  through,
  tool,
  xzListing,
} from '../test-support/byte-streams';
import { unxz } from './unxz';
import { xzBlocksSink } from './xz-blocks-sink';

const text = prose(1_000_000);
const unxzAll = async (data: Uint8Array, chunkSize?: number): Promise<Buffer> =>
  (await drain(unxz(chunked(data, chunkSize)))).bytes;

describe('xzBlocksSink', () => {
  it('writes one really compressed stream: LZMA2, 8 MiB dictionary, CRC-64', async () => {
    const xz = await through((inner) => xzBlocksSink(inner), text, 100_003);
    tool('xz', ['-t'], xz);
    expect(tool('xz', ['-dc'], xz).equals(text)).toBe(true);
    const info = xzListing(xz);
    expect(info).toMatch(/Streams:\s+1\n/);
    // The default block is 24 MiB, so this 1,000,000-byte input ends up in a single block cut by
    // close().
    expect(info).toMatch(/Blocks:\s+1\n/);
    expect(info).toMatch(/Check:\s+CRC64\n/);
    expect(info).toContain('--lzma2=dict=8MiB');
    // A stream that merely stored its input would pass the checks above too; only the size shows
    // that it was compressed.
    expect(xz.length).toBeLessThan(text.length / 4);
  });

  // With nothing written, close() still sends the stream header, then an index of zero records and
  // the footer.
  it('writes a valid stream with no block for no input', async () => {
    const xz = await through((inner) => xzBlocksSink(inner), new Uint8Array(0));
    tool('xz', ['-t'], xz);
    const info = xzListing(xz);
    expect(info).toMatch(/Blocks:\s+0\n/);
    expect(info).toMatch(/Check:\s+CRC64\n/);
  });

  it.each([
    ['one byte', Uint8Array.of(0x41)],
    ['a 2 MB run of one byte', Buffer.alloc(2_000_000, 0x61)],
    ['incompressible noise', noise(1_500_000)],
  ])('%s: xz restores it byte for byte, and so does unxz', async (_, data) => {
    const xz = await through((inner) => xzBlocksSink(inner), data, 30_011);
    expect(tool('xz', ['-dc'], xz).equals(data)).toBe(true);
    expect((await unxzAll(xz)).equals(data)).toBe(true);
  });
});

describe('unxz', () => {
  it.each([['-0'], ['-9e'], ['--check=crc32'], ['--check=sha256'], ['--check=none']])(
    'reads what xz %s writes',
    async (option) => {
      const xz = tool('xz', [option, '-c'], text);
      expect((await unxzAll(xz, 5000)).equals(text)).toBe(true);
    },
  );

  // The format allows zero bytes between and after streams in multiples of four, hence 8 and 4
  // here. The middle stream holds no data, and it uses a different check from its neighbours, so
  // nothing learnt from one stream may carry over to the next.
  it('reads concatenated streams with padding between them', async () => {
    const parts = [text.subarray(0, 200_000), Buffer.alloc(0), noise(50_000)];
    const xz = Buffer.concat([
      tool('xz', ['-c'], parts[0]),
      Buffer.alloc(8),
      tool('xz', ['-c', '--check=crc32'], parts[1]),
      tool('xz', ['-1c'], parts[2]),
      Buffer.alloc(4),
    ]);
    expect((await unxzAll(xz, 999)).equals(Buffer.concat(parts))).toBe(true);
  });

  it('hands data on in bounded chunks however far it expands', async () => {
    // These zeros compress to far less than 65,536 bytes, so the whole file arrives as one input
    // chunk and has to leave as many output chunks.
    const zeros = Buffer.alloc(40_000_000);
    const { bytes, largest } = await drain(unxz(chunked(tool('xz', ['-c'], zeros), 65_536)));
    expect(bytes.equals(zeros)).toBe(true);
    expect(largest).toBeLessThanOrEqual(1024 * 1024);
  });

  describe('rejects damaged data', () => {
    const good = tool('xz', ['-c'], text.subarray(0, 300_000));
    // Changes one bit in a copy, so that the other cases still see the intact stream.
    const flip = (at: number): Buffer => {
      const copy = Buffer.from(good);
      copy[at]! ^= 0x08;
      return copy;
    };
    // The changed check is found by counting back from the end: the footer takes 12 bytes and the
    // index of this single block another 12, so the CRC-64 lies 32 to 25 bytes from the end, and
    // 30 falls inside it.
    it.each([
      ['empty input', Buffer.alloc(0), 'XZ data is truncated'],
      ['other data', Buffer.from('plain text, not compressed'), 'Not XZ data'],
      ['cut data', good.subarray(0, good.length >> 1), 'truncated'],
      ['a changed compressed byte', flip(good.length >> 1), 'XZ data is corrupt'],
      ['a changed check', flip(good.length - 30), 'XZ data is corrupt'],
      ['text after the end', Buffer.concat([good, Buffer.from('junk')]), 'XZ data'],
    ])('%s', async (_, data, message) => {
      await expect(unxzAll(data)).rejects.toThrow(message);
    });
  });
});
