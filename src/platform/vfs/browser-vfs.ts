// The browser's Vfs: the app's files in OPFS, plus the user's picked files mounted read-only
// under "/picked" (a real OPFS folder of that name would be hidden behind the mount).
import { Exception } from '../../utils/exception';
import { pathComponents } from '../../utils/path';
import { PICKED_ROOT } from '../pickers/pickers';
import { copyStream } from './copy-stream';
import { OpfsVfs } from './opfs-vfs';
import { PickedFiles } from './picked-files';
import type {
  Vfs,
  VfsFileWriter,
  VfsRandomReader,
  VfsStat,
  VfsWriteOptions,
  VfsListedEntry,
} from './vfs';

/**
 * Sends each call to one of two file systems by its path alone. Only the root listings, which
 * merge both sides, and copies and moves, which may name a path on each, need logic of their own.
 */
export class BrowserVfs implements Vfs {
  constructor(
    private readonly _storage: Vfs = new OpfsVfs(),
    readonly picked: PickedFiles = new PickedFiles(),
  ) {}

  async stat(path: string): Promise<VfsStat | null> {
    return this._on(path).stat(path);
  }

  async list(path: string): Promise<string[]> {
    if (pathComponents(path).length > 0) return this._on(path).list(path);
    const mount = PICKED_ROOT.replace(/^\/+/, '');
    // A stored folder with the mount's name is dropped even while nothing is picked, since its
    // path would lead to the mount anyway.
    const names = (await this._storage.list(path)).filter((name) => name !== mount);
    return this.picked.isEmpty ? names : [...names, mount];
  }

  async listEntries(path: string): Promise<VfsListedEntry[]> {
    if (pathComponents(path).length > 0) return this._on(path).listEntries(path);
    const [mount] = pathComponents(PICKED_ROOT);
    const entries = (await this._storage.listEntries(path)).filter((entry) => entry.name !== mount);
    if (this.picked.isEmpty) return entries;
    // The stat comes from the mount, as storage has no such folder; the emptiness check goes first
    // because before a pick that stat is null.
    return [...entries, { name: mount!, stat: await this.picked.stat(PICKED_ROOT) }];
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this._on(path).readFile(path);
  }

  async readStream(path: string): Promise<ReadableStream<Uint8Array>> {
    return this._on(path).readStream(path);
  }

  async openRandomReader(path: string): Promise<VfsRandomReader> {
    return this._on(path).openRandomReader(path);
  }

  async file(path: string): Promise<Blob> {
    return this._on(path).file(path);
  }

  async writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions): Promise<void> {
    return this._on(path).writeFile(path, data, options);
  }

  async openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter> {
    return this._on(path).openWriter(path, options);
  }

  async mkdirp(path: string): Promise<void> {
    return this._on(path).mkdirp(path);
  }

  async mkdir(path: string): Promise<void> {
    return this._on(path).mkdir(path);
  }

  async copyFile(source: string, destination: string): Promise<void> {
    const from = this._on(source);
    const to = this._on(destination);
    // Within storage the copy is left to storage, and anything aimed at the mount goes to the
    // mount, which refuses it. What remains is picked to storage, as from /picked/1/a.txt to
    // /documents/a.txt.
    if (from === to || to === this.picked) return to.copyFile(source, destination);
    // Importing a picked file: stream it across into storage.
    await copyStream(await from.readStream(source), await to.openWriter(destination));
  }

  async move(source: string, destination: string): Promise<void> {
    const from = this._on(source);
    // A move across the two sides would have to add to the mount or remove from it, so it is
    // refused before anything is touched, and the message names whichever path is the picked one.
    // A move inside the mount passes this check and is refused by the mount itself.
    if (from !== this._on(destination)) {
      const picked = from === this.picked ? source : destination;
      throw new Exception(`Picked files are read-only: ${picked}`);
    }
    return from.move(source, destination);
  }

  async remove(path: string): Promise<void> {
    return this._on(path).remove(path);
  }

  async realPath(path: string): Promise<string> {
    return this._on(path).realPath(path);
  }

  private _on(path: string): Vfs {
    // The check is static and looks at the path only, so a path under the mount goes to it even
    // when nothing was picked, and never falls through to storage.
    return PickedFiles.contains(path) ? this.picked : this._storage;
  }
}
