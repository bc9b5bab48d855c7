import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import { constants, createInflateRaw, inflateRaw, inflateRawSync } from 'node:zlib';
import { crc32 as appCrc32 } from '../../codecs/crc32';
import { CompressedDataCut, type InflateEngine } from '../../codecs/deflate/inflate-engine';

/** The most one output piece of a stream holds. */
const PIECE = 256 * 1024;
/**
 * The most input zlib is handed at once: it inflates all of it before it looks at whether its
 * output is being taken, and Deflate expands a thousandfold at most, so this bounds what waits
 * (64 MiB for a bomb). Smaller pieces cost a trip to the thread pool each, which a loaded
 * machine makes slow.
 */
const FEED = 64 * 1024;

/**
 * Input up to this size is inflated on this thread: the trip to the thread pool and back costs
 * more than the work. Larger input goes there, so this thread reads the next entries meanwhile.
 */
const INLINE = 16 * 1024;

const inflateRawAsync = promisify(inflateRaw);

// Native from Node 20.15 on, several times the speed of the app's own (which older ones use):
// every byte extracted is checked with it.
const nativeCrc32: (data: Uint8Array, crc: number) => number =
  (zlib as { crc32?: typeof zlib.crc32 }).crc32 ?? appCrc32;

/**
 * Node's own zlib: native code, several times the speed of the WebAssembly build. A whole
 * entry is inflated with `maxOutputLength` bounding the work as its size allows, into a buffer
 * sized for the whole result; a small one here, a larger one on the thread pool. A stream is
 * inflated on the thread pool too, so the next piece is being inflated while this thread
 * checks and writes the one before.
 */
export const nodeInflateEngine: InflateEngine = {
  crc32: (data, crc) => nativeCrc32(data, crc),

  async inflateWhole(data, size) {
    const options = {
      chunkSize: Math.max(constants.Z_MIN_CHUNK, size),
      maxOutputLength: Math.max(1, size),
    };
    try {
      return data.length <= INLINE
        ? inflateRawSync(data, options)
        : await inflateRawAsync(data, options);
    } catch (error) {
      if (error instanceof RangeError) throw new Error('Invalid uncompressed size');
      throw new Error('Invalid compressed data', { cause: error });
    }
  },

  async *inflateStream(input, ended) {
    const source = Readable.from(fed(input), { objectMode: false });
    const inflater = createInflateRaw({ chunkSize: PIECE });
    let readFailure: { error: unknown } | undefined;
    source.on('error', (error) => {
      readFailure = { error };
      inflater.destroy(error);
    });
    source.pipe(inflater);
    try {
      for await (const piece of inflater as AsyncIterable<Buffer>) yield piece;
      // What the engine took of its input, the stream's end included and nothing after it.
      ended?.(inflater.bytesWritten);
    } catch (error) {
      if (readFailure) throw readFailure.error;
      // zlib's word for input that stops before the stream's end.
      if ((error as { code?: unknown }).code === 'Z_BUF_ERROR') throw new CompressedDataCut();
      throw new Error('Invalid compressed data', { cause: error });
    } finally {
      source.destroy();
      inflater.destroy();
    }
  },
};

async function* fed(input: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  for await (const chunk of input) {
    for (let at = 0; at < chunk.length; at += FEED) yield chunk.subarray(at, at + FEED);
  }
}
