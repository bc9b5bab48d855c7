// What gunzip must do whatever inflates for it: its own WebAssembly zlib on the calling thread,
// or a host's engine (Node's on the thread pool) that may take input ahead and must put back
// what follows each member. Run by the codec's tests and the Node host's.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crc32 } from '../../crc32';
import type { InflateEngine } from '../../deflate/inflate-engine';
import { chunked, drain, noise, prose, tool } from '../../test-support/byte-streams';
import { gunzip } from '../gunzip';

const text = prose(3_000_000);

/**
 * Registers the suite for one engine, so it must be called while tests are being collected.
 * Without an engine `gunzip` takes its `readMember` path, with one `readMemberWith`; both must
 * give the same bytes and the same error texts.
 */
export function describeGunzip(name: string, engine: InflateEngine | undefined): void {
  const gunzipAll = async (data: Uint8Array, chunkSize?: number): Promise<Buffer> =>
    (await drain(gunzip(chunked(data, chunkSize), {}, engine))).bytes;

  describe(`gunzip with ${name}`, () => {
    let folder: string;
    beforeAll(async () => {
      folder = await mkdtemp(join(tmpdir(), 'pelmo-gzip-'));
    });
    afterAll(async () => {
      await rm(folder, { recursive: true, force: true });
    });

    it.each([
      ['gzip -9', ['-9c']],
      ['gzip -1', ['-1c']],
    ])('reads what %s writes', async (_, args) => {
      const gz = tool('gzip', args, text);
      expect((await gunzipAll(gz, 1000)).equals(text)).toBe(true);
    });

    it('skips the stored file name', async () => {
      const path = join(folder, 'notes.txt');
      await writeFile(path, text.subarray(0, 50_000));
      // Given a path instead of standard input, `gzip` stores the file's name. The flag is
      // asserted next, since without a name in the header the test would prove nothing.
      const gz = tool('gzip', ['-c', path]);
      expect(gz[3]! & 0x08).toBe(0x08);
      // Pieces of 7 bytes split even the ten-byte fixed header, so header reads have to join
      // chunks.
      expect((await gunzipAll(gz, 7)).equals(text.subarray(0, 50_000))).toBe(true);
    });

    it('skips extra field, comment and header CRC, and checks that CRC', async () => {
      const body = Buffer.from('header fields first, then this');
      // With `-n` neither name nor time is stored, so the header is exactly ten bytes and
      // `subarray(10)` is the Deflate data with its trailer.
      const plain = tool('gzip', ['-nc'], body);
      // The four flags together are 0x1e. The extra field gives its length low byte first (5, 0)
      // and then five bytes; name and comment each end at a zero byte.
      const header = Buffer.concat([
        Buffer.from([0x1f, 0x8b, 8, 0x04 | 0x08 | 0x10 | 0x02, 0, 0, 0, 0, 0, 3]),
        Buffer.from([5, 0, 1, 2, 3, 4, 5]),
        Buffer.from('name.txt\0a comment\0'),
      ]);
      const headerCrc = Buffer.alloc(2);
      // The header checksum is the low 16 bits of the CRC-32 over every header byte before it.
      headerCrc.writeUInt16LE(crc32(header) & 0xffff);
      const gz = Buffer.concat([header, headerCrc, plain.subarray(10)]);
      // The tool has to accept the handmade header first, so a failure below points at `gunzip`.
      tool('gzip', ['-t'], gz);
      expect((await gunzipAll(gz, 3)).equals(body)).toBe(true);

      // `Buffer.concat` copied the checksum into `gz`, so the damaged file has to be put together
      // again.
      headerCrc[0]! ^= 1;
      const damaged = Buffer.concat([header, headerCrc, plain.subarray(10)]);
      await expect(gunzipAll(damaged)).rejects.toThrow('GZip header checksum');
    });

    it('reads every member of concatenated files, and ignores zero padding after them', async () => {
      // The empty middle member yields no data, and reading must still go on to the third.
      const parts = [text.subarray(0, 100_000), Buffer.alloc(0), noise(30_000)];
      const gz = Buffer.concat([
        ...parts.map((part) => tool('gzip', ['-c'], part)),
        Buffer.alloc(512),
      ]);
      expect((await gunzipAll(gz, 999)).equals(Buffer.concat(parts))).toBe(true);
    });

    it('hands data on in bounded chunks even when it expands a thousandfold', async () => {
      // Deflate reaches about 1030 to 1 on zeros, so a single 64 KiB input chunk can expand to
      // nearly all 64 MiB. The bound on output pieces therefore has to come from the inflater.
      const zeros = Buffer.alloc(64 * 1024 * 1024);
      const gz = tool('gzip', ['-c'], zeros);
      const { bytes, largest } = await drain(gunzip(chunked(gz, 64 * 1024), {}, engine));
      expect(bytes.length).toBe(zeros.length);
      expect(largest).toBeLessThanOrEqual(1024 * 1024);
    });

    describe('rejects damaged data', () => {
      // Made in the `describe` body, not in a hook, because the table below needs its bytes during
      // collection.
      const good = tool('gzip', ['-c'], text.subarray(0, 200_000));
      // Flips one bit in a copy, as the other rows share `good`.
      const flip = (at: number): Buffer => {
        const copy = Buffer.from(good);
        copy[at]! ^= 0x10;
        return copy;
      };
      // The last eight bytes are the CRC and then the length, so offset -6 falls in the first and
      // -2 in the second. A changed compressed byte may stop the inflater or only spoil the CRC,
      // so its row expects just the opening words both errors share.
      it.each([
        ['empty input', Buffer.alloc(0), 'Not GZip data'],
        ['other data', Buffer.from('plain text, not compressed'), 'Not GZip data'],
        ['a cut header', good.subarray(0, 6), 'truncated'],
        ['cut compressed data', good.subarray(0, good.length >> 1), 'truncated'],
        ['a cut trailer', good.subarray(0, good.length - 3), 'truncated'],
        ['a changed CRC', flip(good.length - 6), 'CRC-32 mismatch'],
        ['a changed length', flip(good.length - 2), 'length mismatch'],
        ['a changed compressed byte', flip(2000), 'GZip data is corrupt'],
        [
          'an unknown method',
          Buffer.concat([good.subarray(0, 2), Buffer.from([9]), good.subarray(3)]),
          'method',
        ],
      ])('%s', async (_, data, message) => {
        await expect(gunzipAll(data)).rejects.toThrow(message);
      });
    });
  });
}
