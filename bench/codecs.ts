// npx tsx bench/codecs.ts [--megabytes N]: Deflate and Inflate throughput of each engine Pelmo
// could use, on the same mixed data, with Node's native zlib as the yardstick.
import { randomFillSync } from 'node:crypto';
import { deflateRawSync, inflateRawSync } from 'node:zlib';
import { Deflate, Inflate } from 'fflate';
import { crc32 } from '../src/codecs/crc32';
import { ZlibStream } from '../src/codecs/deflate/zlib-stream';
import { printTable } from './measure';

/**
 * Builds one buffer and one natively compressed copy of it, then takes the engines through them
 * one after another: deflate at levels 1 and 6, then inflate of that shared copy. Engines hand
 * back only a byte count, which gives the size column and the check after inflating. A checksum
 * row comes last, and the table is printed once the loop is over, so an error midway leaves no
 * table.
 */
const CHUNK = 64 * 1024;
const at = process.argv.indexOf('--megabytes');
const megabytes = at > 0 ? Number(process.argv[at + 1]) : 100;

/** 60% word-like text, 30% noise, 10% repetitive binary records. */
function mixedData(bytes: number): Uint8Array {
  const data = new Uint8Array(bytes);
  // The first string ends in a space, so "entry" and "name" stay two words after the concat.
  const words = 'archive folder file phone share extract compress zip tar stream block entry '
    .concat('name size time mode byte buffer chunk index table record page 压缩 文件 the of and')
    .split(' ');
  // Must not be zero: xorshift would then return zero forever.
  let state = 20240601;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The shifts leave a signed 32-bit number; making it unsigned keeps `next() % words.length` a
    // valid index.
    return state >>> 0;
  };
  const textEnd = Math.floor(bytes * 0.6);
  const encoder = new TextEncoder();
  let offset = 0;
  while (offset < textEnd) {
    const line = Array.from({ length: 6 + (next() % 10) }, () => words[next() % words.length]);
    const row = encoder.encode(`${line.join(' ')} ${next() % 100000}\n`);
    // Clips the last row at the end of the text part; `offset` may run past it, but the later
    // parts start from their own bounds.
    data.set(row.subarray(0, textEnd - offset), offset);
    offset += row.length;
  }
  const noiseEnd = Math.floor(bytes * 0.9);
  // Fills the buffer in place through a view. This part is not seeded, so its bytes differ between
  // runs.
  randomFillSync(data.subarray(textEnd, noiseEnd));
  const view = new DataView(data.buffer);
  // Records of 16 bytes: a counter, a small random number and a float that repeats after 125
  // records (2000 bytes). A tail shorter than 16 bytes stays zero.
  for (let i = noiseEnd; i + 16 <= bytes; i += 16) {
    view.setUint32(i, i / 16, true);
    view.setUint32(i + 4, next() % 256, true);
    view.setFloat64(i + 8, (i % 1000) / 8, true);
  }
  return data;
}

function* pieces(data: Uint8Array): Generator<Uint8Array> {
  for (let offset = 0; offset < data.length; offset += CHUNK) {
    // A view, not a copy; `subarray` stops at the end of the data, so the last piece may be
    // shorter.
    yield data.subarray(offset, offset + CHUNK);
  }
}

/**
 * Both functions resolve to the number of bytes produced. Without `deflate`, the table shows
 * dashes.
 */
type Engine = {
  name: string;
  deflate?: (data: Uint8Array, level: number) => Promise<number>;
  /** Compresses at its own fixed level, whatever is asked. */
  fixedLevel?: number;
  inflate: (data: Uint8Array) => Promise<number>;
};

const engines: Engine[] = [
  {
    name: 'node:zlib (native)',
    deflate: async (data, level) => deflateRawSync(data, { level }).length,
    inflate: async (data) => inflateRawSync(data).length,
  },
  {
    name: 'fflate',
    deflate: async (data, level) => {
      let size = 0;
      const deflate = new Deflate(
        { level: level as 1 | 6 },
        (chunk) => void (size += chunk.length),
      );
      for (const piece of pieces(data)) deflate.push(piece);
      // `pieces` does not mark its last piece, so an empty final push ends the stream and flushes
      // what is left before `size` is read.
      deflate.push(new Uint8Array(0), true);
      return size;
    },
    inflate: async (data) => {
      let size = 0;
      const inflate = new Inflate((chunk) => void (size += chunk.length));
      for (const piece of pieces(data)) inflate.push(piece);
      inflate.push(new Uint8Array(0), true);
      return size;
    },
  },
  {
    name: 'zlib WebAssembly',
    deflate: async (data, level) => {
      let size = 0;
      // Awaited inside the timed call, so setting up the stream counts towards the result.
      const deflater = await ZlibStream.deflater(level);
      for (const piece of pieces(data)) for (const out of deflater.code(piece)) size += out.length;
      for (const out of deflater.finish()) size += out.length;
      return size;
    },
    inflate: async (data) => {
      let size = 0;
      const inflater = await ZlibStream.inflater();
      for (const piece of pieces(data)) for (const out of inflater.code(piece)) size += out.length;
      inflater.close();
      return size;
    },
  },
  {
    name: 'CompressionStream',
    fixedLevel: 6,
    deflate: (data) => platformSize(data, new CompressionStream('deflate-raw')),
    inflate: (data) => platformSize(data, new DecompressionStream('deflate-raw')),
  },
];

/**
 * Reads and writes at the same time. Awaited writes stall once the stream's queues fill, so
 * writing everything before reading would hang on large data.
 */
async function platformSize(data: Uint8Array, transform: TransformStream): Promise<number> {
  const writing = (async () => {
    const writer = transform.writable.getWriter();
    for (const piece of pieces(data)) await writer.write(piece);
    await writer.close();
  })();
  let size = 0;
  for await (const chunk of transform.readable as ReadableStream<Uint8Array>) size += chunk.length;
  // Joins the writer, so that a failed write rejects here too.
  await writing;
  return size;
}

async function time<T>(run: () => Promise<T>): Promise<{ seconds: number; value: T }> {
  const start = performance.now();
  const value = await run();
  return { seconds: (performance.now() - start) / 1000, value };
}

const data = mixedData(megabytes * 1024 * 1024);
/**
 * Based on the uncompressed size for inflate as well: 100 MB in 2 s is 50 MB/s in either
 * direction.
 */
const rate = (seconds: number) => `${(data.length / 1024 / 1024 / seconds).toFixed(0)} MB/s`;
const compressed = deflateRawSync(data, { level: 6 });

const rows: string[][] = [];
for (const engine of engines) {
  const row = [engine.name];
  for (const level of [1, 6]) {
    // A fixed-level engine runs only in its own column: with level 6, the level 1 pass adds two
    // dashes, for speed and size, and the columns stay aligned.
    if (!engine.deflate || (engine.fixedLevel !== undefined && engine.fixedLevel !== level)) {
      row.push('—', '—');
      continue;
    }
    const { seconds, value } = await time(() => engine.deflate!(data, level));
    row.push(rate(seconds), `${((100 * value) / data.length).toFixed(2)}%`);
  }
  const { seconds, value } = await time(() => engine.inflate(compressed));
  if (value !== data.length) throw new Error(`${engine.name} inflated ${value} bytes`);
  row.push(rate(seconds));
  rows.push(row);
}
const crc = await time(async () => {
  let value = 0;
  // The running value goes back in, so the pieces add up to one checksum of the whole buffer.
  for (const piece of pieces(data)) value = crc32(piece, value);
  return value;
});
// Four blanks skip the deflate columns and put the rate under the last one.
rows.push(['crc32 (ours)', '', '', '', '', rate(crc.seconds)]);

console.log(`${megabytes} MB of mixed data, fed in ${CHUNK / 1024} KiB pieces`);
printTable(['engine', 'deflate-1', 'size', 'deflate-6', 'size', 'inflate'], rows);
