/*
 * Compresses one block on a ZlibStream of its own, so no history carries over from earlier blocks,
 * and joins the yielded pieces into one array.
 */
import type { DeflateEngine } from './deflate-engine';
import { ZlibStream } from './zlib-stream';

/** Deflate by zlib compiled to WebAssembly, which runs wherever the app does. */
export const wasmDeflateEngine: DeflateEngine = {
  async deflateBlock(data, level, last) {
    const deflater = await ZlibStream.deflater(level);
    try {
      const output = [...deflater.code(data), ...(last ? deflater.finish() : deflater.flush())];
      return joined(output);
    } finally {
      deflater.close();
    }
  },
};

function joined(pieces: Uint8Array[]): Uint8Array {
  // A lone piece already owns its buffer, so it goes back uncopied.
  if (pieces.length === 1) return pieces[0]!;
  const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}
