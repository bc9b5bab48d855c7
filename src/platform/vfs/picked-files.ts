// The files the user picked, mounted read-only under "/picked/<pick>/…" over their File
// objects, so that importing one is an ordinary copy and nothing is read before it is needed.
import { Exception } from '../../utils/exception';
import { normalizePath, pathComponents } from '../../utils/path';
import { PICKED_ROOT } from '../pickers/pickers';
import { blobRandomReader, blobStream, readBlob } from './blob-reading';
import { statEachEntry } from './stat-each-entry';
import type { Vfs, VfsFileWriter, VfsRandomReader, VfsStat, VfsListedEntry } from './vfs';

/** One entry of a picked folder: its path inside the folder, and its File unless a folder. */
export interface PickedEntry {
  path: string;
  file?: File;
}

type PickedNode = { kind: 'file'; file: File } | PickedFolder;
interface PickedFolder {
  kind: 'directory';
  children: Map<string, PickedNode>;
  modified: Date;
}

const ROOT_NAME = pathComponents(PICKED_ROOT)[0];

export class PickedFiles implements Vfs {
  private readonly _root = newFolder();
  private _nextPick = 1;

  /**
   * Mounts the files of one pick and gives their paths in the same order. Two files with the
   * same name (picked from different folders) go under different picks so both keep it.
   */
  addFiles(files: readonly File[]): string[] {
    let pick = this._newPick();
    return files.map((file) => {
      if (pick.folder.children.has(file.name)) pick = this._newPick();
      pick.folder.children.set(file.name, { kind: 'file', file });
      return `${PICKED_ROOT}/${pick.id}/${file.name}`;
    });
  }

  /** Mounts a picked folder's tree (empty folders included) and gives the folder's path. */
  addFolder(name: string, entries: readonly PickedEntry[]): string {
    const pick = this._newPick();
    const folder = newFolder();
    pick.folder.children.set(name, folder);
    for (const entry of entries) {
      const parts = pathComponents(entry.path);
      let parent = folder;
      for (const part of entry.file ? parts.slice(0, -1) : parts) {
        let child = parent.children.get(part);
        if (child?.kind !== 'directory') {
          child = newFolder();
          parent.children.set(part, child);
        }
        parent = child;
      }
      const name = parts.at(-1);
      if (entry.file && name !== undefined) {
        parent.children.set(name, { kind: 'file', file: entry.file });
      }
    }
    return `${PICKED_ROOT}/${pick.id}/${name}`;
  }

  /** True when the path is "/picked" or inside it. */
  static contains(path: string): boolean {
    return pathComponents(path)[0] === ROOT_NAME;
  }

  listEntries(path: string): Promise<VfsListedEntry[]> {
    return statEachEntry(this, path);
  }

  async stat(path: string): Promise<VfsStat | null> {
    const node = this._node(path);
    if (!node) return null;
    if (node.kind === 'directory') return { kind: 'directory', size: 0, modified: node.modified };
    return { kind: 'file', size: node.file.size, modified: new Date(node.file.lastModified) };
  }

  async list(path: string): Promise<string[]> {
    const node = this._node(path);
    if (node?.kind !== 'directory') throw new Exception(`Not a folder: ${path}`);
    return [...node.children.keys()];
  }

  async readFile(path: string): Promise<Uint8Array> {
    return readBlob(this._file(path));
  }

  async readStream(path: string): Promise<ReadableStream<Uint8Array>> {
    return blobStream(this._file(path));
  }

  async openRandomReader(path: string): Promise<VfsRandomReader> {
    return blobRandomReader(this._file(path));
  }

  /** The picked File itself, with the name and type the browser gave it. */
  async file(path: string): Promise<Blob> {
    return this._file(path);
  }

  writeFile(path: string): Promise<void> {
    return refuse(path);
  }

  openWriter(path: string): Promise<VfsFileWriter> {
    return refuse(path);
  }

  mkdirp(path: string): Promise<void> {
    return refuse(path);
  }

  mkdir(path: string): Promise<void> {
    return refuse(path);
  }

  copyFile(_source: string, destination: string): Promise<void> {
    return refuse(destination);
  }

  move(source: string): Promise<void> {
    return refuse(source);
  }

  remove(path: string): Promise<void> {
    return refuse(path);
  }

  async realPath(path: string): Promise<string> {
    return normalizePath(path);
  }

  /** Whether anything was picked yet: "/picked" exists only then. */
  get isEmpty(): boolean {
    return this._root.children.size === 0;
  }

  private _newPick(): { id: number; folder: PickedFolder } {
    const pick = { id: this._nextPick++, folder: newFolder() };
    this._root.children.set(String(pick.id), pick.folder);
    return pick;
  }

  private _node(path: string): PickedNode | null {
    const [top, ...parts] = pathComponents(path);
    if (top !== ROOT_NAME || this.isEmpty) return null;
    let node: PickedNode = this._root;
    for (const part of parts) {
      const child: PickedNode | undefined =
        node.kind === 'directory' ? node.children.get(part) : undefined;
      if (!child) return null;
      node = child;
    }
    return node;
  }

  private _file(path: string): File {
    const node = this._node(path);
    if (node?.kind !== 'file') throw new Exception(`Not a picked file: ${path}`);
    return node.file;
  }
}

function newFolder(): PickedFolder {
  return { kind: 'directory', children: new Map(), modified: new Date() };
}

async function refuse(path: string): Promise<never> {
  throw new Exception(`Picked files are read-only: ${path}`);
}
