// The few OPFS reads the Vfs does not offer: 7-Zip reads its inputs straight from File objects.
import { pathComponents } from '../../../utils/path';

/** A folder's files and folders, by "/"-joined path relative to it; folders before their contents. */
export interface OpfsTree {
  files: Array<{ path: string; file: File }>;
  folders: string[];
}

/** The file at the path, or null when there is none. */
export async function opfsFile(path: string): Promise<File | null> {
  const parts = pathComponents(path);
  const name = parts.pop();
  if (name === undefined) return null;
  try {
    const folder = await folderAt(parts);
    return await (await folder.getFileHandle(name)).getFile();
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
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

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
