import { joinPath } from '../../utils/path';
import type { Vfs, VfsListedEntry } from './vfs';

/** listEntries from list and stat, the stats asked for all at once rather than one by one. */
export async function statEachEntry(vfs: Vfs, path: string): Promise<VfsListedEntry[]> {
  const names = await vfs.list(path);
  return Promise.all(
    names.map(async (name) => ({ name, stat: await vfs.stat(joinPath(path, name)) })),
  );
}
