// Tells whether a decompressed stream holds a TAR, reading no further than it must. Disk and
// ISO images start with zero blocks just as an empty TAR does, so zeros alone say nothing
// until the first other byte or the end of the stream. Even zeros to the end may be a blank
// disk image as well as an empty TAR: only the archive's name can tell them apart, unless they
// are exactly what tar writers make of an empty archive.

import type { ByteSource, DecompressorEvents } from '../byte-stream';
import { BLOCK_SIZE } from './tar-format';
import { looksLikeTar } from './tar-reader';

// An empty archive: the two end blocks alone (this app's writer, Python's), or padded to one
// record of GNU tar and bsdtar's default blocking factor.
const EMPTY_TAR_SIZES = [2 * BLOCK_SIZE, 20 * BLOCK_SIZE];
// Leading zeros are counted, not kept, and handed on again in pieces of this size.
const ZERO_CHUNK = 1 << 20;

/**
 * Whether `source` is a TAR, and a stream that still yields every byte of it. Content that is
 * nothing but zeros is an empty TAR when it has an empty TAR's size, or when `namedTar` says so.
 */
export async function sniffTar(
  source: ByteSource,
  namedTar: () => boolean,
): Promise<{ tar: boolean; source: ByteSource }> {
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
      ? EMPTY_TAR_SIZES.includes(total) ||
        (total >= 2 * BLOCK_SIZE && total % BLOCK_SIZE === 0 && namedTar())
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

export type Decompressor = (source: ByteSource, events?: DecompressorEvents) => ByteSource;

/**
 * A compressed file's content and whether it is a TAR. All-zero content is an empty TAR when
 * the name the file had before compression ends in ".tar": the archive's own name without its
 * outer extension ("x.tar.gz"), or the name GZip stored in its header.
 */
export async function unwrapTar(
  decompress: Decompressor,
  compressed: ByteSource,
  stem: string,
  onTrailingData?: () => void,
): Promise<{ tar: boolean; source: ByteSource }> {
  let storedName = '';
  const content = decompress(compressed, {
    onTrailingData,
    onStoredName: (name) => (storedName = name),
  });
  return sniffTar(content, () => namesTar(stem) || namesTar(storedName));
}

const namesTar = (name: string) => /\.tar$/i.test(name);
