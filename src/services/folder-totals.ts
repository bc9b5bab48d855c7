import type { Vfs } from '../platform/vfs/vfs';
import { joinPath } from '../utils/path';

/** Everything under a folder, at any depth, hidden entries included. */
export interface FolderTotals {
  folders: number;
  files: number;
  bytes: number;
}

/**
 * Walks the folder's whole tree and adds up what it holds. A link back to a folder being
 * walked is not entered again, a sub-folder that cannot be read is left out, and the walk
 * stops (answering undefined) as soon as `signal` is aborted.
 */
export async function folderTotals(
  vfs: Vfs,
  path: string,
  signal?: AbortSignal,
): Promise<FolderTotals | undefined> {
  const totals: FolderTotals = { folders: 0, files: 0, bytes: 0 };
  const walking = new Set<string>();
  const walk = async (folder: string, top: boolean): Promise<void> => {
    const real = await vfs.realPath(folder);
    if (walking.has(real)) return;
    walking.add(real);
    try {
      let entries;
      try {
        entries = await vfs.listEntries(folder);
      } catch (error) {
        if (top) throw error;
        return;
      }
      for (const { name, stat } of entries) {
        if (signal?.aborted) return;
        if (stat?.kind === 'directory') {
          totals.folders += 1;
          await walk(joinPath(folder, name), false);
        } else if (stat?.kind === 'file') {
          totals.files += 1;
          totals.bytes += stat.size;
        }
      }
    } finally {
      walking.delete(real);
    }
  };
  try {
    await walk(path, true);
  } catch {
    return undefined;
  }
  return signal?.aborted ? undefined : totals;
}
