// Reads the entries of a ZIP being written ahead of the writer, cutting each file into blocks
// that codec workers deflate (or only checksum) while earlier entries are still being written.

import type { ArchiveEntrySource } from '../archive-entry';
import type { BlockOutput } from '../parallel/codec-tasks';
import type { CodecRunner } from '../parallel/codec-runner';
import { AsyncQueue } from '../parallel/async-queue';
import type { BlockBuffers } from '../parallel/block-buffers';
import type { ByteBudget } from '../parallel/byte-budget';
import { DeflateBatch } from '../parallel/deflate-batch';
import { DEFLATE_BLOCK_SIZE } from '../parallel/ordered-blocks';

/** What of each block is tried with Deflate to tell whether the whole block is worth it. */
const PROBE = { bytes: 64 * 1024, minSaving: 0.02 };
/**
 * A file whose first blocks up to this many are all stored is stored whole (method 0), its
 * further blocks only checksummed: photos, videos and archives never shrink, and an entry kept
 * as it is extracts as a plain copy. The writer applies the same rule to pick the method.
 */
export const STORE_WINDOW = 4;
/** What an entry is counted as in the budget besides its data: it bounds how many wait. */
export const ENTRY_COST = 4096;
/** Files up to this size go to the workers in batches (`DeflateBatch`). */
const BATCHED_SIZE = PROBE.bytes;

export interface ReadBlock {
  output: Promise<BlockOutput>;
  /** Input bytes, as taken from the budget. */
  length: number;
}

/** An entry on its way to the writer, its blocks following in order as they are read. */
export interface ReadEntry {
  entry: ArchiveEntrySource;
  /** Empty for a folder; fails where the file could not be read or changed size. */
  blocks: AsyncQueue<ReadBlock>;
}

/** Raised to leave a source when the writer has stopped. */
class WriterStopped extends Error {}

/**
 * Reads `entries` into `queue` until they end, the writer stops (`stopped()`) or a file
 * fails. Every block holds its bytes of `budget` until the writer gives them back; Deflate
 * runs at `level`.
 */
export async function readEntries(
  entries: Iterable<ArchiveEntrySource> | AsyncIterable<ArchiveEntrySource>,
  queue: AsyncQueue<ReadEntry>,
  codecs: CodecRunner,
  budget: ByteBudget,
  buffers: BlockBuffers,
  stopped: () => boolean,
  level: number,
): Promise<void> {
  const batch = new DeflateBatch(codecs, level, PROBE);
  // The writer waits on each block in turn: a batch is sent before waiting on the writer.
  const take = async (bytes: number) => {
    if (budget.wouldWait(bytes)) batch.flush();
    await budget.take(bytes);
  };
  try {
    for await (const entry of entries) {
      await take(ENTRY_COST);
      if (stopped()) return;
      const blocks = new AsyncQueue<ReadBlock>();
      queue.push({ entry, blocks });
      if (entry.isDirectory) {
        blocks.end();
        continue;
      }
      try {
        await readFile(entry, blocks, codecs, batch, take, buffers, stopped, level);
      } catch (error) {
        // The writer, having stopped, still waits for the blocks sent so far to settle.
        if (!(error instanceof WriterStopped)) blocks.fail(error);
        return;
      } finally {
        blocks.end();
      }
    }
  } catch (error) {
    // The list of entries itself failed: the writer sees it after the entries before.
    queue.fail(error);
  } finally {
    batch.flush();
    queue.end();
  }
}

/**
 * A file's blocks, each tried (`PROBE`) and stored where it does not shrink. A file longer
 * than `STORE_WINDOW` blocks waits for the answers on its first ones: all stored, its other
 * blocks are only checksummed.
 */
async function readFile(
  entry: ArchiveEntrySource,
  blocks: AsyncQueue<ReadBlock>,
  codecs: CodecRunner,
  batch: DeflateBatch,
  take: (bytes: number) => Promise<void>,
  buffers: BlockBuffers,
  stopped: () => boolean,
  level: number,
): Promise<void> {
  const size = entry.size;
  // A bigger file's blocks go one by one, after the small ones before it.
  if (size > BATCHED_SIZE) batch.flush();
  let mode: 'probe' | 'deflate' | 'store' = 'probe';
  const probed: Promise<BlockOutput>[] = [];
  let read = 0;
  let block: Uint8Array<ArrayBuffer>;
  let used = 0;

  const next = async () => {
    const length = Math.min(DEFLATE_BLOCK_SIZE, size - read);
    await take(length);
    if (stopped()) throw new WriterStopped();
    block = buffers.take(length);
    used = 0;
  };
  const send = async () => {
    const data = block;
    // Read before the buffer is handed over, which leaves `data` empty here.
    const length = data.length;
    const last = read === size;
    const transfer = [data.buffer];
    const input = { data, level, last, probe: PROBE };
    const output =
      mode === 'store'
        ? codecs.run('storeBlock', { data }, transfer)
        : size <= BATCHED_SIZE
          ? batch.add(data)
          : codecs.run('deflateBlock', input, transfer);
    // Awaited by the writer in its turn; a failure is reported there, not as unhandled.
    output.catch(() => undefined);
    blocks.push({ output, length });
    if (mode === 'probe') {
      probed.push(output);
      if (probed.length === STORE_WINDOW && !last) mode = await storeOrDeflate(probed);
    }
  };
  const changed = () =>
    new Error(`"${entry.name}" changed while it was being archived: its size is no longer ${size}`);

  const source = await entry.open();
  await next();
  if (size === 0) await send();
  for await (const chunk of source) {
    if (read + chunk.length > size) throw changed();
    for (let at = 0; at < chunk.length;) {
      const taken = Math.min(chunk.length - at, block!.length - used);
      block!.set(chunk.subarray(at, at + taken), used);
      used += taken;
      at += taken;
      read += taken;
      if (used === block!.length) {
        await send();
        if (read < size) await next();
      }
    }
  }
  if (read !== size) throw changed();
}

/** Whether every block tried was stored, taken in order so a deflated one answers at once. */
async function storeOrDeflate(outputs: Promise<BlockOutput>[]): Promise<'store' | 'deflate'> {
  for (const output of outputs) if (!(await output).stored) return 'deflate';
  return 'store';
}
