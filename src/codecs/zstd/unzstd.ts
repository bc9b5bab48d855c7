import type { ByteSource } from '../byte-stream';
import { Exception } from '../../utils/exception';
import { ZstdDecoder } from './zstd-decoder';

/**
 * Decompresses Zstandard data: every frame in turn (skippable ones passed over), each checked
 * against its checksum when it carries one. An empty or cut-short stream fails.
 */
export async function* unzstd(source: ByteSource): AsyncGenerator<Uint8Array, void, undefined> {
  const decoder = await ZstdDecoder.start();
  try {
    let empty = true;
    for await (const chunk of source) {
      if (chunk.length > 0) empty = false;
      yield* decoder.update(chunk);
    }
    if (empty) throw new Exception('Zstandard data is truncated');
    decoder.finish();
  } finally {
    decoder.end();
  }
}
