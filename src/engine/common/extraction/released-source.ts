import type { ByteSource } from '../../../codecs/byte-stream';

/**
 * A file stream's chunks, with a release that lets go of the file however reading ended: a
 * codec that fails part-way does not always hand its source back.
 */
export function releasedSource(stream: ReadableStream<Uint8Array>): {
  source: ByteSource;
  release(): Promise<void>;
} {
  const reader = stream.getReader();
  async function* chunks(): AsyncGenerator<Uint8Array> {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  }
  return { source: chunks(), release: () => reader.cancel().catch(() => undefined) };
}
