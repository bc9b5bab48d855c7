import type { ArchiveEntrySource } from '../../../codecs/archive-entry';
import type { Vfs } from '../../../platform/vfs/vfs';
import { numberedPath } from '../../../utils/free-name';
import { readableSource } from '../../../utils/readable-source';
import { readSmallFile } from './small-file-reads';

/**
 * The entries of an archive being planned, by name. A Map keeps insertion order and a
 * repeated name replaces the earlier entry in its place, which is the rule archives follow.
 * Only metadata is held; each file is opened when the writer reaches it.
 */
export type ArchivePlan = Map<string, ArchiveEntrySource>;

const entryMode = 0o644;

/** Logged, followed by the new name, when a source goes in under another name. */
export const renamedLog = '同名条目，改名为: ';

/**
 * The name itself when no earlier source took it, else the first free "name_N.ext": two
 * sources from different folders may share a name, and neither may be lost.
 */
export function freeEntryName(name: string, isTaken: (candidate: string) => boolean): string {
  let candidate = name;
  for (let n = 1; isTaken(candidate); n++) candidate = numberedPath(name, n, 'underscore');
  return candidate;
}

/**
 * Adds one source's entries (all under its own name, as planned) to the plan, under a free
 * name when an earlier source has the name as a file or a folder. Returns the name used.
 */
export function addSource(plan: ArchivePlan, source: ArchivePlan, name: string): string {
  if (source.size === 0) return name;
  const free = freeEntryName(name, (taken) => plan.has(taken) || plan.has(`${taken}/`));
  for (const [key, entry] of source) {
    const renamed = free + key.slice(name.length);
    plan.set(renamed, renamed === key ? entry : { ...entry, name: renamed });
  }
  return free;
}

/** Folders listed at once while planning: enough to hide each listing's wait. */
export const planningListings = 8;

/**
 * Runs at most `count` of the calls given at once, the others waiting their turn in order.
 * Planning lists a tree's folders side by side with it, so the walk does not wait on one
 * listing after another, nor ask for thousands at once.
 */
export function limitedTo(count: number): <T>(work: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (work) => {
    if (running >= count) await new Promise<void>((turn) => waiting.push(turn));
    else running++;
    try {
      return await work();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}

/**
 * Files up to this size are read in one call: far cheaper than a stream for the many small
 * files of a typical folder, and still only one chunk's worth of memory.
 */
const wholeReadLimit = 1024 * 1024;

let lastPlanned = new Date(0);

/**
 * Entries carry the time they were planned, in whole seconds; those planned in the same second
 * share one Date, since a plan may hold a hundred thousand of them.
 */
function plannedTime(): Date {
  const now = Math.floor(Date.now() / 1000) * 1000;
  if (lastPlanned.getTime() !== now) lastPlanned = new Date(now);
  return lastPlanned;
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
        ? oneChunk(await readSmallFile(vfs, path))
        : readableSource(await vfs.readStream(path)),
  };
}

async function* emptySource(): AsyncGenerator<Uint8Array, void, undefined> {}

async function* oneChunk(bytes: Uint8Array): AsyncGenerator<Uint8Array, void, undefined> {
  yield bytes;
}
