import { constants, deflateRawSync } from 'node:zlib';
import type { DeflateEngine } from '../../codecs/deflate/deflate-engine';

/**
 * Node's own zlib: native code, about twice the speed of the WebAssembly build. The output
 * buffer is sized for the whole result, so zlib gathers no pieces, and kept off Node's
 * shared small-buffer pool, so the result owns its memory and can be handed on as it is.
 */
export const nodeDeflateEngine: DeflateEngine = {
  async deflateBlock(data, level, last) {
    return deflateRawSync(data, {
      level,
      finishFlush: last ? constants.Z_FINISH : constants.Z_SYNC_FLUSH,
      chunkSize: Math.max(4096, data.length + (data.length >> 10) + 64),
    });
  },
};
