import type { ArchiveEntrySource } from '../../../codecs/archive-entry';
import type { ByteSource } from '../../../codecs/byte-stream';

/** How far ahead small files are read while the writer is busy with the current entry. */
export interface ReadAheadLimits {
  /** Files at most this large are read ahead (larger ones stream when their turn comes). */
  fileBytes: number;
  /** At most this many files, and this many bytes, are in flight at once. */
  files: number;
  bytes: number;
}

const defaultLimits: ReadAheadLimits = {
  fileBytes: 1024 * 1024,
  files: 128,
  bytes: 8 * 1024 * 1024,
};

/**
 * Yields the entries in order, having started to open the next small files already: a folder
 * of thousands of small files otherwise spends most of its time waiting on one read after
 * another. Memory stays bounded by the limits. Once full, it fills up again only when half of
 * it has been taken, so reads are asked for many at once (see `readSmallFile`).
 */
export function* readAhead(
  entries: Iterable<ArchiveEntrySource>,
  limits: ReadAheadLimits = defaultLimits,
): Generator<ArchiveEntrySource, void, undefined> {
  const iterator = entries[Symbol.iterator]();
  const queue: { entry: ArchiveEntrySource; bytes: number }[] = [];
  let bytesInFlight = 0;
  let exhausted = false;

  const fill = () => {
    while (!exhausted && queue.length < limits.files && bytesInFlight < limits.bytes) {
      const next = iterator.next();
      if (next.done) {
        exhausted = true;
        return;
      }
      const entry = next.value;
      if (entry.isDirectory || entry.size > limits.fileBytes) {
        queue.push({ entry, bytes: 0 });
        continue;
      }
      const opened: Promise<ByteSource> = entry.open();
      // A read that fails is reported when the writer reaches the entry, not before.
      opened.catch(() => undefined);
      queue.push({ entry: { ...entry, open: () => opened }, bytes: entry.size });
      bytesInFlight += entry.size;
    }
  };

  fill();
  while (queue.length > 0) {
    const { entry, bytes } = queue.shift()!;
    bytesInFlight -= bytes;
    if (queue.length <= limits.files / 2 && bytesInFlight <= limits.bytes / 2) fill();
    yield entry;
  }
}
