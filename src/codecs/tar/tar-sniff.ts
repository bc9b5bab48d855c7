// Tells whether a decompressed stream holds a TAR, reading no further than it must. Disk and
// ISO images start with zero blocks just as an empty TAR does, so zeros alone say nothing
// until the first other byte or the end of the stream: only zeros to the end are an empty TAR.

import type { ByteSource } from '../byte-stream';
import { BLOCK_SIZE } from './tar-format';
import { looksLikeTar } from './tar-reader';

// Leading zeros are counted, not kept, and handed on again in pieces of this size.
const ZERO_CHUNK = 1 << 20;

/** Whether `source` is a TAR, and a stream that still yields every byte of it. */
export async function sniffTar(source: ByteSource): Promise<{ tar: boolean; source: ByteSource }> {
  const iterator = source[Symbol.asyncIterator]();
  let zeros = 0;
  const kept: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  while (kept.length === 0 || total < BLOCK_SIZE) {
    const step = await iterator.next();
    if (step.done) {
      ended = true;
      break;
    }
    total += step.value.length;
    if (kept.length === 0 && step.value.every((byte) => byte === 0)) zeros += step.value.length;
    else kept.push(step.value);
  }

  const tar =
    kept.length === 0
      ? total >= 2 * BLOCK_SIZE && total % BLOCK_SIZE === 0
      : total >= BLOCK_SIZE && looksLikeTar(firstBlock(zeros, kept));

  async function* replay(): AsyncGenerator<Uint8Array> {
    let finished = ended;
    try {
      for (let left = zeros; left > 0; left -= ZERO_CHUNK) {
        yield new Uint8Array(Math.min(left, ZERO_CHUNK));
      }
      yield* kept.splice(0);
      while (!finished) {
        const step = await iterator.next();
        if (step.done) finished = true;
        else yield step.value;
      }
    } finally {
      if (!finished) await iterator.return?.();
    }
  }
  return { tar, source: replay() };
}

function firstBlock(zeros: number, kept: Uint8Array[]): Uint8Array {
  const block = new Uint8Array(BLOCK_SIZE);
  let filled = Math.min(zeros, BLOCK_SIZE);
  for (const chunk of kept) {
    if (filled === BLOCK_SIZE) break;
    const part = chunk.subarray(0, BLOCK_SIZE - filled);
    block.set(part, filled);
    filled += part.length;
  }
  return block;
}
