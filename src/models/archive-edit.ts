// One change to an archive's contents, as the archive browser asks for it. Paths inside the
// archive are "/"-separated, as its listing gives them; "" is the archive's top.

export type ArchiveEdit =
  /** Files and folders of the working folder, each under a free name in `folder`. */
  | { readonly kind: 'add'; readonly sources: readonly string[]; readonly folder: string }
  /** Entries, each folder with everything under it. */
  | { readonly kind: 'delete'; readonly paths: readonly string[] }
  /** One entry, a folder with everything under it, to a new name in the same folder. */
  | { readonly kind: 'rename'; readonly path: string; readonly name: string }
  /** An empty folder named `name` in `folder`. */
  | { readonly kind: 'newFolder'; readonly folder: string; readonly name: string };

/** Why a name typed for an entry cannot be used. */
export type EntryNameProblem = 'empty' | 'invalid' | 'taken';

/** Why a name cannot name an entry, by itself (a taken name is asked separately). */
export function entryNameProblem(name: string): Exclude<EntryNameProblem, 'taken'> | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'empty';
  if (trimmed.includes('/') || trimmed === '.' || trimmed === '..') return 'invalid';
  return undefined;
}

/** A path inside the archive: the folder's, then the name. */
export function insideArchive(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

/** Whether `path` is `entry` itself or lies under it. */
export function isAtOrUnder(path: string, entry: string): boolean {
  return path === entry || path.startsWith(`${entry}/`);
}
