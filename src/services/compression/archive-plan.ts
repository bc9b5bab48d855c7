import type { ArchiveEntrySource } from '../../codecs/archive-entry';
import type { Vfs } from '../../platform/vfs/vfs';
import { readableSource } from '../../utils/readable-source';

/**
 * The entries of an archive being planned, by name. A Map keeps insertion order and a
 * repeated name replaces the earlier entry in its place, which is the rule archives follow.
 * Only metadata is held; each file is opened when the writer reaches it.
 */
export type ArchivePlan = Map<string, ArchiveEntrySource>;

const entryMode = 0o644;

/**
 * Files up to this size are read in one call: far cheaper than a stream for the many small
 * files of a typical folder, and still only one chunk's worth of memory.
 */
const wholeReadLimit = 1024 * 1024;

/** Entries carry the time they were planned, in whole seconds. */
function plannedTime(): Date {
  return new Date(Math.floor(Date.now() / 1000) * 1000);
}

export function folderEntry(name: string): ArchiveEntrySource {
  return {
    name: `${name}/`,
    isDirectory: true,
    size: 0,
    modified: plannedTime(),
    mode: entryMode,
    open: () => Promise.resolve(emptySource()),
  };
}

export function fileEntry(vfs: Vfs, path: string, name: string, size: number): ArchiveEntrySource {
  return {
    name,
    isDirectory: false,
    size,
    modified: plannedTime(),
    mode: entryMode,
    open: async () =>
      size <= wholeReadLimit
        ? oneChunk(await vfs.readFile(path))
        : readableSource(await vfs.readStream(path)),
  };
}

async function* emptySource(): AsyncGenerator<Uint8Array, void, undefined> {}

async function* oneChunk(bytes: Uint8Array): AsyncGenerator<Uint8Array, void, undefined> {
  yield bytes;
}
