// A folder chosen with showDirectoryPicker, read into entries for the picked-files mount.
import type { PickedEntry } from '../vfs/picked-files';

/** Every file and folder under the handle, paths relative to it; folders have no file. */
export async function directoryHandleEntries(
  folder: FileSystemDirectoryHandle,
  prefix = '',
): Promise<PickedEntry[]> {
  const entries: PickedEntry[] = [];
  for await (const [name, handle] of folder.entries()) {
    const path = `${prefix}${name}`;
    if (handle.kind === 'file') {
      entries.push({ path, file: await (handle as FileSystemFileHandle).getFile() });
    } else {
      entries.push({ path });
      entries.push(
        ...(await directoryHandleEntries(handle as FileSystemDirectoryHandle, `${path}/`)),
      );
    }
  }
  return entries;
}
