/*
 * Holds Node's zlib and the WebAssembly build to the same results for one input: equal bytes,
 * equal CRC-32 values and matching failure texts. The input is built once at load, as raw Deflate
 * data and a damaged copy of it. The shared gunzip suite then runs on the Node engine alone.
 */
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { InflateEngine } from '../../codecs/deflate/inflate-engine';
import { wasmInflateEngine } from '../../codecs/deflate/wasm-inflate-engine';
import { crc32 } from '../../codecs/crc32';
import { noise, prose } from '../../codecs/test-support/byte-streams';
import { describeGunzip } from '../../codecs/gzip/test-support/gunzip-suite';
import { nodeInflateEngine } from './node-inflate-engine';

const content = Buffer.concat([prose(300_000, 1), noise(100_000, 2)]);
const deflated = deflateRawSync(content, { level: 6 });
const damaged = Buffer.from(deflated);
// The fill hits a copy, bytes 100 to 139, so `deflated` stays intact for the other cases.
damaged.fill(0xff, 100, 140);

async function* pieces(data: Uint8Array, size = 10_000) {
  for (let at = 0; at < data.length; at += size) yield data.slice(at, at + size);
}

async function inflatedStream(engine: InflateEngine, data: Uint8Array): Promise<Buffer> {
  const out: Uint8Array[] = [];
  for await (const piece of engine.inflateStream(pieces(data))) out.push(piece);
  return Buffer.concat(out);
}

// The two engines must agree, failures included: the extraction's messages come from them.
describe.each([
  ['Node zlib', nodeInflateEngine],
  ['WebAssembly zlib', wasmInflateEngine],
])('%s inflate', (_, engine) => {
  it('inflates a whole stream, and a stream in pieces with bytes after its end', async () => {
    expect(Buffer.from(await engine.inflateWhole(deflated, content.length)).equals(content)).toBe(
      true,
    );
    // What follows the stream's end must neither reach the output nor count as damage.
    const trailed = Buffer.concat([deflated, Buffer.from('PK\x07\x08 trailing')]);
    expect((await inflatedStream(engine, trailed)).equals(content)).toBe(true);
  });

  it('checks with the CRC-32 of ZIP, whole or continued piece by piece', () => {
    const half = content.length >> 1;
    // The inner call starts from 0 and its result seeds the second half, so the CRC must come out
    // as if taken in one go.
    const pieces = engine.crc32(content.subarray(half), engine.crc32(content.subarray(0, half), 0));
    expect([engine.crc32(content, 0), pieces]).toEqual([crc32(content), crc32(content)]);
  });

  it.each([
    ['more than its size', deflated, content.length - 1, /Invalid uncompressed size/],
    [
      'cut short',
      deflated.subarray(0, deflated.length - 9),
      content.length,
      'Invalid compressed data',
    ],
    ['damaged', damaged, content.length, /invalid compressed data/i],
  ])('refuses data %s', async (_, data, size, message) => {
    await expect(engine.inflateWhole(data, size)).rejects.toThrow(message);
    // A stream is told no size, so sound data with a size one too small has nothing to fail on
    // there.
    if (size === content.length) {
      await expect(inflatedStream(engine, data)).rejects.toThrow(message);
    }
  });
});

describeGunzip("Node's zlib", nodeInflateEngine);
