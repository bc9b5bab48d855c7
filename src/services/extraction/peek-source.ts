import type { ByteSource } from '../../codecs/byte-stream';

/**
 * Reads the first `length` bytes of a stream (fewer when it is shorter) and gives back a
 * stream that still yields every byte, those first ones included.
 */
export async function peekSource(
  source: ByteSource,
  length: number,
): Promise<{ head: Uint8Array; source: ByteSource }> {
  const iterator = source[Symbol.asyncIterator]();
  const buffered: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  while (total < length) {
    const step = await iterator.next();
    if (step.done) {
      ended = true;
      break;
    }
    buffered.push(step.value);
    total += step.value.length;
  }

  const head = new Uint8Array(Math.min(total, length));
  let filled = 0;
  for (const chunk of buffered) {
    if (filled === head.length) break;
    const part = chunk.subarray(0, head.length - filled);
    head.set(part, filled);
    filled += part.length;
  }

  async function* replay(): AsyncGenerator<Uint8Array> {
    let finished = ended;
    try {
      yield* buffered.splice(0);
      while (!finished) {
        const step = await iterator.next();
        if (step.done) finished = true;
        else yield step.value;
      }
    } finally {
      if (!finished) await iterator.return?.();
    }
  }
  return { head, source: replay() };
}
