import type { ByteSource } from '../byte-stream';
import { LzmaCoder } from './liblzma';

/**
 * Decompresses XZ data: every stream in turn (with the padding allowed between them), each
 * block checked against its integrity check, whichever kind it uses.
 */
export async function* unxz(source: ByteSource): AsyncGenerator<Uint8Array, void, undefined> {
  const coder = await LzmaCoder.decoder();
  try {
    for await (const chunk of source) yield* coder.update(chunk);
    yield* coder.finish();
  } finally {
    coder.end();
  }
}
