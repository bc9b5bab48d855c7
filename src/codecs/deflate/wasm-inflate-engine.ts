/*
 * Inflates raw Deflate data through a `ZlibStream` opened for each call, either gathered into one
 * array or passed on piece by piece.
 */
import { crc32 } from '../crc32';
import { CompressedDataCut, type InflateEngine } from './inflate-engine';
import { ZlibStream } from './zlib-stream';

/** Inflate by zlib compiled to WebAssembly; a fixed output buffer bounds the work. */
export const wasmInflateEngine: InflateEngine = {
  crc32,

  async inflateWhole(data, size) {
    const inflater = await ZlibStream.inflater();
    try {
      const content = new Uint8Array(size);
      let at = 0;
      for (const piece of inflater.code(data)) {
        if (at + piece.length > size) throw new Error('Invalid uncompressed size');
        content.set(piece, at);
        at += piece.length;
      }
      // Empty `data` fails here too: no step runs, so `ended` stays false.
      if (!inflater.ended) throw new Error('Invalid compressed data');
      return at === size ? content : content.subarray(0, at);
    } finally {
      inflater.close();
    }
  },

  async *inflateStream(input, ended) {
    const inflater = await ZlibStream.inflater();
    let consumed = 0;
    try {
      for await (const chunk of input) {
        // Adds only the bytes used, so when the stream ends inside a chunk the rest of it is not
        // counted.
        consumed += yield* inflater.code(chunk);
        if (inflater.ended) {
          ended?.(consumed);
          return;
        }
      }
      throw new CompressedDataCut();
    } finally {
      // Runs too when the consumer stops early, giving back the WebAssembly memory.
      inflater.close();
    }
  },
};
