// The one OPFS read the Vfs does not offer cheaply: a whole tree with its File objects, for
// 7-Zip to read straight from. Through the Vfs every entry would be listed, stat'ed and opened
// from the root again; one walk of the handles gets them all.
import { pathComponents } from '../../utils/path';

/** A folder's files and folders, by "/"-joined path relative to it; folders before their contents. */
export interface OpfsTree {
  files: Array<{ path: string; file: File }>;
  folders: string[];
}

/** Everything under the folder at the path. */
export async function opfsTree(path: string): Promise<OpfsTree> {
  const tree: OpfsTree = { files: [], folders: [] };
  const walk = async (folder: FileSystemDirectoryHandle, prefix: string) => {
    for await (const handle of folder.values()) {
      const child = prefix + handle.name;
      if (handle.kind === 'file') {
        tree.files.push({ path: child, file: await (handle as FileSystemFileHandle).getFile() });
      } else {
        tree.folders.push(child);
        await walk(handle as FileSystemDirectoryHandle, `${child}/`);
      }
    }
  };
  await walk(await folderAt(pathComponents(path)), '');
  return tree;
}

async function folderAt(parts: string[]): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part);
  return folder;
}
