import { joinPath, normalizePath } from '../utils/path';

/**
 * The trash's folder inside the working folder. Its name starts with "." so the grid never
 * lists it, and the file service leaves it out of counts and searches; it is made as soon as
 * the trash is first used and kept, so an import of an entry with the same name meets it as
 * taken and gets a free name instead.
 */
export const TRASH_FOLDER_NAME = '.pelmo-trash';

export function trashFolderOf(workingFolder: string): string {
  return joinPath(workingFolder, TRASH_FOLDER_NAME);
}

/** Whether `path` is the trash of `workingFolder` or inside it. */
export function isInTrash(workingFolder: string, path: string): boolean {
  const trash = normalizePath(trashFolderOf(workingFolder));
  const target = normalizePath(path);
  return target === trash || target.startsWith(`${trash}/`);
}
