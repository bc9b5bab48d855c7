// The Vfs over the browser's Origin Private File System, usable on the main thread and in
// dedicated workers.
import { Exception } from '../../utils/exception';
import { normalizePath, pathComponents } from '../../utils/path';
import { blobRandomReader, blobStream, readBlob } from './blob-reading';
import { copyStream } from './copy-stream';
import { FolderHandleCache } from './folder-handle-cache';
import { openSyncHandle } from './sync-handle-opening';
import {
  openForReading,
  readWhole,
  syncRandomReader,
  syncStream,
  syncWholeReadFrom,
  type SyncAccessHandle,
  type SyncCapableHandle,
} from './sync-reading';
import {
  alreadyExists,
  refuseMoveInsideItself,
  refusePatchPastEnd,
  refuseRootRemoval,
} from './vfs-checks';
import type {
  Vfs,
  VfsFileWriter,
  VfsRandomReader,
  VfsStat,
  VfsWriteOptions,
  VfsListedEntry,
} from './vfs';

// move() is not yet standard.
type OpfsFileHandle = SyncCapableHandle & {
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/**
 * Workers write through sync access handles, which never keep a replaced file on abort, and
 * read through them where that is quicker.
 */
const syncHandles =
  typeof FileSystemFileHandle !== 'undefined' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype;

/** Folders whose handles are kept; a few hundred cover the folders any one job works in. */
const cachedFolders = 512;

type OpfsEntry =
  | { kind: 'file'; handle: OpfsFileHandle }
  | { kind: 'directory'; handle: FileSystemDirectoryHandle };

export class OpfsVfs implements Vfs {
  /**
   * OPFS keeps no times for folders. Every folder reports the moment this Vfs was made, so
   * sorting by date stays stable for the session.
   */
  private readonly _folderTime = new Date();
  private _rootHandle?: Promise<FileSystemDirectoryHandle>;
  /** Folders mkdir is making right now, between its check and its create. */
  private readonly _making = new Set<string>();
  private readonly _folders = new FolderHandleCache(cachedFolders);

  async stat(path: string): Promise<VfsStat | null> {
    const entry = await this._entry(pathComponents(path));
    if (!entry) return null;
    if (entry.kind === 'directory')
      return { kind: 'directory', size: 0, modified: this._folderTime };
    const file = await entry.handle.getFile();
    return { kind: 'file', size: file.size, modified: new Date(file.lastModified) };
  }

  list(path: string): Promise<string[]> {
    return this._inFolder(pathComponents(path), false, async (folder) => {
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    });
  }

  /**
   * One walk to the folder, its handles in one pass, and every file's size and time asked
   * for at once: per-entry stats would each walk from the root again, one after another.
   */
  async listEntries(path: string): Promise<VfsListedEntry[]> {
    const handles = await this._inFolder(pathComponents(path), false, async (folder) => {
      const found: FileSystemHandle[] = [];
      for await (const handle of folder.values()) found.push(handle);
      return found;
    });
    return Promise.all(
      handles.map(async (handle): Promise<VfsListedEntry> => {
        const { name } = handle;
        if (handle.kind === 'directory') {
          return { name, stat: { kind: 'directory', size: 0, modified: this._folderTime } };
        }
        try {
          const file = await (handle as FileSystemFileHandle).getFile();
          return {
            name,
            stat: { kind: 'file', size: file.size, modified: new Date(file.lastModified) },
          };
        } catch (error) {
          // Removed since the folder was read: it is no longer there to show.
          if (isMissing(error)) return { name, stat: null };
          throw error;
        }
      }),
    );
  }

  /** In a worker, a large file goes through a sync handle; a small one through its Blob. */
  async readFile(path: string): Promise<Uint8Array> {
    const handle = await this._fileHandle(path);
    const file = await handle.getFile();
    const access =
      syncHandles && file.size >= syncWholeReadFrom ? await openForReading(handle) : null;
    return access ? readWhole(access) : readBlob(file);
  }

  async readStream(path: string): Promise<ReadableStream<Uint8Array>> {
    const handle = await this._fileHandle(path);
    // Missing is reported now, not at the first read.
    const file = await handle.getFile();
    if (!syncHandles) return blobStream(file);
    return syncStream(
      () => openForReading(handle),
      async () => blobStream(file),
    );
  }

  /** In a worker the reader holds a read-only handle until it is closed. */
  async openRandomReader(path: string): Promise<VfsRandomReader> {
    const handle = await this._fileHandle(path);
    const access = syncHandles ? await openForReading(handle) : null;
    return access ? syncRandomReader(access) : blobRandomReader(await handle.getFile());
  }

  file(path: string): Promise<Blob> {
    return this._file(path);
  }

  async writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions): Promise<void> {
    const writer = await this.openWriter(path, options);
    try {
      await writer.write(data);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
  }

  /**
   * In a worker the writer uses a sync access handle and writes in place; abort() then
   * removes the file, even one it was replacing. On the main thread it writes to OPFS's swap
   * file, committed on close(); abort() keeps a replaced file and removes a new one.
   */
  async openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter> {
    const parts = pathComponents(path);
    const name = lastPart(parts, path);
    return this._inFolder(parts.slice(0, -1), false, async (parent) => {
      // Only an exclusive write, or an abort that must keep a replaced file, needs to know
      // what was there: the probe costs as much as creating the file.
      const existing = options?.exclusive || !syncHandles ? await childEntry(parent, name) : null;
      if (existing && options?.exclusive) throw alreadyExists(path);
      const create = (): Promise<OpfsFileHandle> => parent.getFileHandle(name, { create: true });
      const handle = await create();
      const discard = () => parent.removeEntry(name).catch(ignoreMissing);
      if (syncHandles) {
        // A request asked again goes through a fresh handle, as one never answered may not.
        let asked = false;
        const access = await openSyncHandle(async () => {
          const opening = asked ? await create() : handle;
          asked = true;
          return opening.createSyncAccessHandle!();
        });
        // A new file is empty already; only one being replaced has bytes to drop.
        if (access.getSize() > 0) access.truncate(0);
        return new SyncFileWriter(access, discard);
      }
      const stream = await handle.createWritable();
      return new StreamFileWriter(stream, existing ? async () => {} : discard);
    });
  }

  async mkdirp(path: string): Promise<void> {
    await this._inFolder(pathComponents(path), true, async () => undefined);
  }

  async mkdir(path: string): Promise<void> {
    const parts = pathComponents(path);
    const name = lastPart(parts, path);
    const key = parts.join('/');
    // OPFS cannot create a folder only if it is new, so the check and the create must not
    // interleave with another job's: every write of the origin goes through this engine's
    // one worker, so holding the names being made here is enough.
    if (this._making.has(key)) throw alreadyExists(path);
    this._making.add(key);
    try {
      await this._inFolder(parts.slice(0, -1), false, async (parent) => {
        if (await childEntry(parent, name)) throw alreadyExists(path);
        await parent.getDirectoryHandle(name, { create: true });
      });
    } finally {
      this._making.delete(key);
    }
  }

  async copyFile(source: string, destination: string): Promise<void> {
    const stream = await this.readStream(source);
    // Writing onto the source would truncate what is being read.
    if (normalizePath(source) === normalizePath(destination)) return;
    await copyStream(stream, await this.openWriter(destination));
  }

  async move(source: string, destination: string): Promise<void> {
    refuseMoveInsideItself(source, destination);
    const entry = await this._entry(pathComponents(source));
    if (!entry) throw new Exception(`Nothing to move at ${source}`);
    const to = pathComponents(destination);
    const name = lastPart(to, destination);
    const parent = await this._inFolder(to.slice(0, -1), false, async (folder) => {
      if (await childEntry(folder, name)) {
        throw new Exception(`Destination already exists: ${destination}`);
      }
      return folder;
    });
    this._folders.forget(pathComponents(source).join('/'));
    if (entry.kind === 'file') {
      const from = pathComponents(source);
      const sourceParent = await this._directory(from.slice(0, -1), false);
      await moveFile(sourceParent, entry.handle, parent, name);
    } else {
      // No portable way to move a folder: rebuild it there, then drop the original.
      await moveTree(entry.handle, await parent.getDirectoryHandle(name, { create: true }));
      await this.remove(source);
    }
  }

  async remove(path: string): Promise<void> {
    refuseRootRemoval(path);
    const parts = pathComponents(path);
    const name = lastPart(parts, path);
    this._folders.forget(parts.join('/'));
    try {
      await this._inFolder(parts.slice(0, -1), false, (parent) =>
        parent.removeEntry(name, { recursive: true }),
      );
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async realPath(path: string): Promise<string> {
    return normalizePath(path);
  }

  private _root(): Promise<FileSystemDirectoryHandle> {
    this._rootHandle ??= navigator.storage.getDirectory();
    return this._rootHandle;
  }

  /**
   * Runs `act` on the folder's handle. A kept handle may name a folder that another tab or
   * worker has removed since: when it answers "not found", the walk is made again from the
   * root and `act` tried once more, so a kept handle never changes an answer.
   */
  private async _inFolder<T>(
    parts: string[],
    create: boolean,
    act: (folder: FileSystemDirectoryHandle) => Promise<T>,
  ): Promise<T> {
    const kept = parts.some((_, at) => this._folders.has(parts.slice(0, at + 1).join('/')));
    try {
      return await act(await this._directory(parts, create));
    } catch (error) {
      if (!kept || !isMissing(error)) throw error;
      this._folders.clear();
      return act(await this._directory(parts, create));
    }
  }

  private _directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    if (parts.length === 0) return this._root();
    const key = parts.join('/');
    const kept = this._folders.get(key);
    // Making a folder always asks the file system: a kept handle may be of one removed since.
    if (kept && !create) return kept;
    return this._walk(key, parts, create);
  }

  /** The last step from the parent's handle, kept or looked up (and made, when creating). */
  private _walk(key: string, parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const above = parts.slice(0, -1);
    const kept = above.length > 0 ? this._folders.get(above.join('/')) : undefined;
    // A lookup that did not create may be on its way to "not found" while this one creates.
    const parent = kept
      ? kept.catch(() => this._directory(above, create))
      : this._directory(above, create);
    const name = lastPart(parts, key);
    const handle = parent.then((folder) => folder.getDirectoryHandle(name, { create }));
    this._folders.set(key, handle);
    return handle;
  }

  private async _entry(parts: string[]): Promise<OpfsEntry | null> {
    const name = parts.at(-1);
    if (name === undefined) return { kind: 'directory', handle: await this._root() };
    try {
      // A miss is checked like a failure: through a removed folder's kept handle, every
      // name looks missing.
      return await this._inFolder(parts.slice(0, -1), false, async (parent) => {
        const entry = await childEntry(parent, name);
        if (!entry) throw new DOMException(`${name} not found`, 'NotFoundError');
        return entry;
      });
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  private async _file(path: string): Promise<File> {
    return (await this._fileHandle(path)).getFile();
  }

  private _fileHandle(path: string): Promise<OpfsFileHandle> {
    const parts = pathComponents(path);
    const name = lastPart(parts, path);
    return this._inFolder(parts.slice(0, -1), false, (parent) => parent.getFileHandle(name));
  }
}

class StreamFileWriter implements VfsFileWriter {
  position = 0;

  constructor(
    private readonly _stream: FileSystemWritableFileStream,
    private readonly _discard: () => Promise<void>,
  ) {}

  async write(chunk: Uint8Array): Promise<void> {
    // Every write names its position, so a writeAt never moves where appends go.
    await this._stream.write({ type: 'write', position: this.position, data: ownBuffer(chunk) });
    this.position += chunk.length;
  }

  async skip(length: number): Promise<void> {
    // Growing the file fills it with zeros without a buffer of them.
    this.position += length;
    await this._stream.write({ type: 'truncate', size: this.position });
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    refusePatchPastEnd(position, data.length, this.position);
    await this._stream.write({ type: 'write', position, data: ownBuffer(data) });
  }

  close(): Promise<void> {
    return this._stream.close();
  }

  async abort(): Promise<void> {
    await this._stream.abort().catch(() => undefined);
    await this._discard();
  }
}

class SyncFileWriter implements VfsFileWriter {
  position = 0;

  constructor(
    private readonly _access: SyncAccessHandle,
    private readonly _discard: () => Promise<void>,
  ) {}

  async write(chunk: Uint8Array): Promise<void> {
    this._writeAll(chunk, this.position);
    this.position += chunk.length;
  }

  async skip(length: number): Promise<void> {
    // Growing the file fills it with zeros without a buffer of them.
    this.position += length;
    this._access.truncate(this.position);
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    refusePatchPastEnd(position, data.length, this.position);
    this._writeAll(data, position);
  }

  async close(): Promise<void> {
    // Closing writes the data through; a flush first would only be a second, costly wait.
    this._access.close();
  }

  async abort(): Promise<void> {
    try {
      this._access.close();
    } finally {
      await this._discard();
    }
  }

  private _writeAll(data: Uint8Array, at: number): void {
    const count = this._access.write(ownBuffer(data), { at });
    // Chromium does not throw when the quota runs out here: it writes what fits and returns
    // its internal error code as an unsigned count. Raise what the swap-file writer raises.
    if (count !== data.length) throw new DOMException(QUOTA_MESSAGE, 'QuotaExceededError');
  }
}

const QUOTA_MESSAGE =
  'The operation failed because it would cause the application to exceed its storage quota.';

async function childEntry(
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<OpfsEntry | null> {
  try {
    return { kind: 'file', handle: await parent.getFileHandle(name) };
  } catch (error) {
    if (isNamed(error, 'NotFoundError')) return null;
    if (!isNamed(error, 'TypeMismatchError')) throw error;
  }
  return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
}

async function moveFile(
  sourceParent: FileSystemDirectoryHandle,
  handle: OpfsFileHandle,
  targetParent: FileSystemDirectoryHandle,
  name: string,
): Promise<void> {
  if (handle.move) return handle.move(targetParent, name);
  const target = await targetParent.getFileHandle(name, { create: true });
  await (await handle.getFile()).stream().pipeTo(await target.createWritable());
  await sourceParent.removeEntry(handle.name);
}

async function moveTree(
  source: FileSystemDirectoryHandle,
  target: FileSystemDirectoryHandle,
): Promise<void> {
  // Listed first: moving entries out of a folder while iterating it may skip some.
  const entries: [string, FileSystemHandle][] = [];
  for await (const entry of source.entries()) entries.push(entry);
  for (const [name, handle] of entries) {
    if (handle.kind === 'file') {
      await moveFile(source, handle as OpfsFileHandle, target, name);
    } else {
      const folder = handle as FileSystemDirectoryHandle;
      await moveTree(folder, await target.getDirectoryHandle(name, { create: true }));
    }
  }
}

function lastPart(parts: string[], path: string): string {
  const last = parts.at(-1);
  if (last === undefined) throw new Exception(`Not a file path: ${path}`);
  return last;
}

/** OPFS refuses views of shared memory; copy those into a buffer of their own. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

function isMissing(error: unknown): boolean {
  return isNamed(error, 'NotFoundError') || isNamed(error, 'TypeMismatchError');
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

function ignoreMissing(error: unknown): void {
  if (!isNamed(error, 'NotFoundError')) throw error;
}
