// The system pickers of the browser. What the user picks is mounted read-only under
// "/picked/…" in the picked-files mount, so the Vfs reads it and importing is a copy.
import type { PickedEntry, PickedFiles } from '../vfs/picked-files';
import { chooseWithFileInput } from './browser-file-input';
import { directoryHandleEntries } from './directory-handle-entries';
import type { PickKind, Pickers } from './pickers';

const ACCEPT: Record<PickKind, string | undefined> = {
  any: undefined,
  image: 'image/*',
  video: 'video/*',
};

// Not in the DOM typings yet; present in desktop Chromium, absent on phones.
type DirectoryPickerWindow = Window & {
  showDirectoryPicker?(options?: { mode?: 'read' }): Promise<FileSystemDirectoryHandle>;
};

export class BrowserPickers implements Pickers {
  constructor(private readonly _picked: PickedFiles) {}

  async pickFiles(kind: PickKind): Promise<string[] | undefined> {
    const files = await chooseWithFileInput({ multiple: true, accept: ACCEPT[kind] });
    return files && this._picked.addFiles(files);
  }

  /**
   * With showDirectoryPicker the whole tree comes across, empty folders too; the
   * webkitdirectory fallback only sees files, so a folder with no files in it gives undefined.
   */
  async pickDirectory(): Promise<string | undefined> {
    const showDirectoryPicker = (window as DirectoryPickerWindow).showDirectoryPicker;
    if (showDirectoryPicker) {
      let folder: FileSystemDirectoryHandle;
      try {
        folder = await showDirectoryPicker.call(window, { mode: 'read' });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return undefined;
        throw error;
      }
      return this._picked.addFolder(folder.name, await directoryHandleEntries(folder));
    }
    const files = await chooseWithFileInput({ directory: true });
    // An empty folder comes as no files at all: there is nothing to bring in.
    const first = files?.[0];
    if (!files || !first) return undefined;
    // Each file's webkitRelativePath starts with the picked folder's own name.
    const [name = ''] = first.webkitRelativePath.split('/');
    const entries: PickedEntry[] = files.map((file) => ({
      path: file.webkitRelativePath.split('/').slice(1).join('/'),
      file,
    }));
    return this._picked.addFolder(name, entries);
  }
}
