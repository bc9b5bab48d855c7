/*
 * Checks the bytes `gzipSink` writes against both the `gzip` tool and this code's own `gunzip`, so
 * a mistake that writer and reader share still shows. The header and trailer are read at fixed
 * offsets, which works because the sink stores no name. The reader's own cases come from a shared
 * suite, run here once for each way `gunzip` can inflate.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from '../crc32';
import { chunked, drain, noise, prose, through, tool } from '../test-support/byte-streams';
import { wasmInflateEngine } from '../deflate/wasm-inflate-engine';
import { gunzip } from './gunzip';
import { gzipSink } from './gzip-sink';
import { describeGunzip } from './test-support/gunzip-suite';

/**
 * Longer than two of the sink's 1 MiB blocks: 3,000,000 bytes fill two and leave 902,848 for the
 * last, so joining blocks is tested too.
 */
const text = prose(3_000_000);
const inputs: [string, Uint8Array][] = [
  ['empty', new Uint8Array(0)],
  ['one byte', Uint8Array.of(0x41)],
  ['text', text],
  ['a 2 MB run of one byte', Buffer.alloc(2_000_000, 0x61)],
  ['incompressible noise', noise(700_000)],
];

const gunzipAll = async (data: Uint8Array, chunkSize?: number): Promise<Buffer> =>
  (await drain(gunzip(chunked(data, chunkSize)))).bytes;

describe('gzipSink', () => {
  it('writes one member with no name, the time of compression, XFL 0 and OS 255', async () => {
    // Rounded down because the header holds whole seconds: a sink made at 10.7 s stores 10, which
    // an unrounded start would reject.
    const before = Math.floor(Date.now() / 1000);
    const gz = await through((inner) => gzipSink(inner), text);
    const after = Math.ceil(Date.now() / 1000);

    expect([...gz.subarray(0, 4)]).toEqual([0x1f, 0x8b, 8, 0]); // Deflate, no flags: no FNAME
    const mtime = gz.readUInt32LE(4);
    expect(mtime).toBeGreaterThanOrEqual(before);
    expect(mtime).toBeLessThanOrEqual(after);
    expect(gz[8]).toBe(0);
    expect(gz[9]).toBe(255);
    // The sink combines this value from the CRCs of its blocks; here it is compared with one pass
    // over the whole input.
    expect(gz.readUInt32LE(gz.length - 8)).toBe(crc32(text));
    expect(gz.readUInt32LE(gz.length - 4)).toBe(text.length);
    expect(gz.length).toBeLessThan(text.length / 2);
    tool('gzip', ['-t'], gz);
  });

  it('compresses at level 6 unless told otherwise', async () => {
    const sizes = await Promise.all(
      [undefined, 6, 1].map(
        async (level) => (await through((i) => gzipSink(i, { level }), text)).length,
      ),
    );
    expect(sizes[0]).toBe(sizes[1]);
    expect(sizes[2]).toBeGreaterThan(sizes[0]!);
  });

  it.each(inputs)('%s: gzip restores it byte for byte, and so does gunzip', async (_, data) => {
    // Pieces of 10,007 bytes do not divide 1 MiB, so a write straddles the block edge: the 105th
    // puts 7,848 bytes in the first block and 2,159 in the next.
    const gz = await through((inner) => gzipSink(inner, { mtime: new Date(0) }), data, 10_007);
    expect(tool('gzip', ['-dc'], gz).equals(data)).toBe(true);
    expect((await gunzipAll(gz)).equals(data)).toBe(true);
  });
});

describeGunzip('its own zlib', undefined);
describeGunzip('the WebAssembly engine', wasmInflateEngine);
