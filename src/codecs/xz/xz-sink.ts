import { Exception } from '../../utils/exception';
import type { ByteSink } from '../byte-stream';
import { LZMA_CHECK_CRC64, LzmaCoder } from './liblzma';

// liblzma's preset 6: LZMA2 with an 8 MiB dictionary.
const PRESET = 6;

// A sink dropped without close() (its writer failed) would otherwise keep liblzma's ~90 MiB of
// encoder state on the WASM heap for good.
const abandoned = new FinalizationRegistry<LzmaCoder>((coder) => coder.end());

/**
 * Compresses what is written into one XZ stream: LZMA2 with an 8 MiB dictionary and a CRC-64
 * check. Closing it writes the end of the stream and closes `inner`.
 */
export async function xzSink(inner: ByteSink): Promise<ByteSink> {
  const coder = await LzmaCoder.encoder(PRESET, LZMA_CHECK_CRC64);
  let closed = false;

  const sink: ByteSink = {
    async write(chunk) {
      if (closed) throw new Exception('XZ stream is already closed');
      await pass(coder.update(chunk));
    },
    async close() {
      if (closed) return;
      closed = true;
      abandoned.unregister(sink);
      await pass(coder.finish());
      await inner.close();
    },
  };
  abandoned.register(sink, coder, sink);

  async function pass(output: Iterable<Uint8Array>): Promise<void> {
    try {
      for (const piece of output) await inner.write(piece);
    } catch (error) {
      closed = true;
      abandoned.unregister(sink);
      coder.end();
      throw error;
    }
  }

  return sink;
}
