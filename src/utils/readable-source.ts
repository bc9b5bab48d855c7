/**
 * Reads a web stream as an async iterable of its chunks. Not every browser iterates
 * ReadableStream directly, and a consumer that stops early must cancel the stream so
 * the file behind it is released.
 */
export async function* readableSource(
  stream: ReadableStream<Uint8Array>,
): AsyncGenerator<Uint8Array, void, undefined> {
  const reader = stream.getReader();
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        finished = true;
        return;
      }
      yield value;
    }
  } finally {
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}
