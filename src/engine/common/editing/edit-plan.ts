import type { ArchiveEntrySource } from '../../../codecs/archive-entry';
import {
  entryNameProblem,
  insideArchive,
  isAtOrUnder,
  type ArchiveEdit,
} from '../../../models/archive-edit';
import { CompressionErrorCode } from '../../../models/compression-task';
import type { Vfs } from '../../../platform/vfs/vfs';
import { basename, joinPath } from '../../../utils/path';
import { isArchiveClutter } from '../archive-clutter';
import { fileEntry, folderEntry, freeEntryName, renamedLog } from '../compression/archive-plan';
import { EngineError } from '../job-failure';
import { entryComponents } from '../extraction/entry-path';
import { log } from '../../../utils/log';

/** One file or folder an edit adds, under its path inside the archive. */
export interface AddedEntry {
  /** No trailing "/", also for a folder. */
  path: string;
  folder: boolean;
  /** The file it is read from; absent for a folder. */
  source?: string;
  size: number;
}

/** What an edit does to an archive whose entries have the paths it was planned from. */
export interface EditPlan {
  /** The path an existing entry has afterwards, or undefined when it goes. */
  pathOf(path: string): string | undefined;
  /** What the edit adds, each folder before what is in it. */
  readonly added: readonly AddedEntry[];
  /** The bytes of the files added. */
  readonly addedBytes: number;
}

const unchanged: EditPlan['pathOf'] = (path) => path;

/**
 * Checks the edit against the archive's paths (names keep the rename dialog's rules: trimmed,
 * no "/", no "." or "..", not empty, not taken) and plans it; a name that cannot be used fails
 * with an EngineError. `skip` holds files an added folder may hold but that must not go in:
 * the archive itself and the new one being written.
 */
export async function planEdit(
  vfs: Vfs,
  edit: ArchiveEdit,
  paths: readonly string[],
  skip: ReadonlySet<string>,
): Promise<EditPlan> {
  const planned = planTreeEdit(vfs, edit, paths.map(treePath), skip);
  const { pathOf, added, addedBytes } = await planned;
  return {
    pathOf(path) {
      const tree = treePath(path);
      const moved = pathOf(tree);
      return moved === tree ? path : moved;
    },
    added,
    addedBytes,
  };
}

/**
 * The path the archive browser shows an entry at: "./" and empty steps dropped, "\\" read as
 * "/"; a name extraction would refuse stays as it is.
 */
function treePath(path: string): string {
  return entryComponents(path)?.join('/') ?? path;
}

async function planTreeEdit(
  vfs: Vfs,
  edit: ArchiveEdit,
  paths: readonly string[],
  skip: ReadonlySet<string>,
): Promise<EditPlan> {
  const taken = takenPaths(paths);
  switch (edit.kind) {
    case 'delete': {
      const gone = edit.paths.filter((path) => taken.has(path));
      if (gone.length === 0) throw notInArchive(edit.paths[0] ?? '');
      const pathOf = (path: string) =>
        gone.some((entry) => isAtOrUnder(path, entry)) ? undefined : path;
      return { pathOf, added: [], addedBytes: 0 };
    }
    case 'rename': {
      if (!taken.has(edit.path)) throw notInArchive(edit.path);
      const slash = edit.path.lastIndexOf('/');
      const folder = slash < 0 ? '' : edit.path.slice(0, slash);
      const target = insideArchive(folder, checkedName(edit.name, folder, taken, edit.path));
      const pathOf = (path: string) =>
        isAtOrUnder(path, edit.path) ? target + path.slice(edit.path.length) : path;
      return { pathOf, added: [], addedBytes: 0 };
    }
    case 'newFolder': {
      const name = checkedName(edit.name, edit.folder, taken);
      const added = [{ path: insideArchive(edit.folder, name), folder: true, size: 0 }];
      return { pathOf: unchanged, added, addedBytes: 0 };
    }
    case 'add': {
      const added: AddedEntry[] = [];
      for (const source of edit.sources) {
        const name = freeEntryName(basename(source), (candidate) =>
          taken.has(insideArchive(edit.folder, candidate)),
        );
        if (name !== basename(source)) log.info(`${renamedLog}${name}`);
        const before = added.length;
        await addTree(vfs, source, insideArchive(edit.folder, name), skip, new Set(), added);
        for (const entry of added.slice(before)) taken.add(entry.path);
      }
      const addedBytes = added.reduce((sum, entry) => sum + entry.size, 0);
      return { pathOf: unchanged, added, addedBytes };
    }
  }
}

/** What the writers take for an added entry. */
export function addedSource(vfs: Vfs, entry: AddedEntry): ArchiveEntrySource {
  // A folder without its search bits could not be entered once extracted from a TAR.
  return entry.source === undefined
    ? { ...folderEntry(entry.path), mode: 0o755 }
    : fileEntry(vfs, entry.source, entry.path, entry.size);
}

/** Every path the archive holds, and the folders its paths only imply. */
function takenPaths(paths: readonly string[]): Set<string> {
  const taken = new Set<string>();
  for (const path of paths) {
    if (path === '') continue;
    for (let at = path.indexOf('/'); at > 0; at = path.indexOf('/', at + 1)) {
      taken.add(path.slice(0, at));
    }
    taken.add(path);
  }
  return taken;
}

function checkedName(
  typed: string,
  folder: string,
  taken: ReadonlySet<string>,
  renaming?: string,
): string {
  const problem = entryNameProblem(typed);
  const name = typed.trim();
  const path = insideArchive(folder, name);
  if (problem === undefined && (!taken.has(path) || path === renaming)) return name;
  throw new EngineError(`名称不可用 (${problem ?? 'taken'}): ${name}`, {
    errorCode: CompressionErrorCode.failed,
  });
}

function notInArchive(path: string): EngineError {
  return new EngineError(`归档中没有此条目: ${path}`, { errorCode: CompressionErrorCode.notFound });
}

/** The file or folder and, for a folder, everything in it, as entries under `path`. */
async function addTree(
  vfs: Vfs,
  source: string,
  path: string,
  skip: ReadonlySet<string>,
  ancestors: ReadonlySet<string>,
  added: AddedEntry[],
): Promise<void> {
  if (skip.has(source) || isArchiveClutter(basename(source))) return;
  const stat = await vfs.stat(source);
  if (stat === null) return;
  if (stat.kind === 'file') {
    added.push({ path, folder: false, source, size: stat.size });
    return;
  }
  const real = await vfs.realPath(source);
  // A link back up the tree is not followed round for ever.
  if (ancestors.has(real)) return;
  added.push({ path, folder: true, size: 0 });
  const inside = new Set(ancestors).add(real);
  for (const child of await vfs.listEntries(source)) {
    await addTree(vfs, joinPath(source, child.name), `${path}/${child.name}`, skip, inside, added);
  }
}
