import type { ByteSink, ByteSource } from './byte-stream';

/**
 * Pulls `source` through the sink `make` builds and yields what the sink writes, as it
 * writes it: a compressing sink used as a transform.
 */
export async function* throughSink(
  source: ByteSource,
  make: (inner: ByteSink) => ByteSink,
): AsyncGenerator<Uint8Array, void, undefined> {
  let written: Uint8Array[] = [];
  const sink = make({
    async write(chunk) {
      if (chunk.length > 0) written.push(chunk);
    },
    async close() {},
  });
  const ready = (): Uint8Array[] => {
    const pieces = written;
    written = [];
    return pieces;
  };
  for await (const chunk of source) {
    await sink.write(chunk);
    yield* ready();
  }
  await sink.close();
  yield* ready();
}
