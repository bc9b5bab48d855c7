import { constants, deflateRawSync } from 'node:zlib';
import type { DeflateEngine } from '../codecs/deflate/deflate-engine';

/** Node's own zlib: native code, about twice the speed of the WebAssembly build. */
export const nodeDeflateEngine: DeflateEngine = {
  async deflateBlock(data, level, last) {
    return deflateRawSync(data, {
      level,
      finishFlush: last ? constants.Z_FINISH : constants.Z_SYNC_FLUSH,
    });
  },
};
