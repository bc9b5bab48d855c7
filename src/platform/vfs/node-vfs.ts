// The Vfs over Node's file system, under one root folder. With the root "/" the Vfs paths are
// the real paths (the CLI works that way). Metadata calls and small reads and writes are made
// synchronously (see node-file-io.ts); only large transfers and tree-wide work go to the
// thread pool.
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as nodePath from 'node:path';
import { Exception } from '../../utils/exception';
import { pathComponents } from '../../utils/path';
import { hasRawBytes, nameFromBytes, nameToBytes } from '../../utils/raw-name';
import { NodeFileWriter } from './node-file-writer';
import { readAt, SYNC_IO_LIMIT } from './node-file-io';
import { readHostFiles, writeHostFiles } from './node-file-threads';
import { alreadyExists, refuseMoveInsideItself, refuseRootRemoval } from './vfs-checks';
import type {
  Vfs,
  VfsFileContent,
  VfsFileWriter,
  VfsRandomReader,
  VfsStat,
  VfsWriteOptions,
  VfsListedEntry,
} from './vfs';

/** Large enough to stream fast, small enough that a huge file never sits in memory. */
const STREAM_CHUNK = 1024 * 1024;

export class NodeVfs implements Vfs {
  private readonly _root: string;

  constructor(rootFolder: string) {
    this._root = nodePath.resolve(rootFolder);
  }

  /** The OS path of a Vfs path. */
  hostPath(path: string): string {
    return nodePath.join(this._root, ...pathComponents(path));
  }

  /**
   * The OS path as the file system takes it: bytes when a name holds bytes that are not UTF-8
   * (see raw-name.ts), which a text path would turn into other bytes.
   */
  private _host(path: string): string | Buffer {
    const parts = pathComponents(path);
    if (!parts.some(hasRawBytes)) return nodePath.join(this._root, ...parts);
    return Buffer.concat([
      Buffer.from(this._root),
      ...parts.flatMap((part) => [Buffer.from(nodePath.sep), Buffer.from(nameToBytes(part))]),
    ]);
  }

  async listEntries(path: string): Promise<VfsListedEntry[]> {
    const folder = this._host(path);
    return fs.readdirSync(folder, { withFileTypes: true, encoding: 'buffer' }).map((entry) => {
      const name = nameFromBytes(entry.name);
      const hostPath = childPath(folder, entry.name);
      // The listing already tells sockets, pipes and devices apart: no need to ask again.
      if (!entry.isFile() && !entry.isDirectory() && !entry.isSymbolicLink()) {
        return { name, stat: null };
      }
      if (entry.isSymbolicLink() && isLoop(hostPath)) return { name, stat: null, loop: true };
      return { name, stat: statOf(hostPath) };
    });
  }

  async stat(path: string): Promise<VfsStat | null> {
    return statOf(this._host(path));
  }

  async list(path: string): Promise<string[]> {
    return fs.readdirSync(this._host(path), { encoding: 'buffer' }).map(nameFromBytes);
  }

  async setModified(path: string, time: Date): Promise<void> {
    fs.utimesSync(this._host(path), time, time);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const hostPath = this._host(path);
    const fd = fs.openSync(hostPath, 'r');
    try {
      const stats = fs.fstatSync(fd);
      if (stats.isFile() && stats.size <= SYNC_IO_LIMIT) {
        // The size it has now: a file still growing is read as it stood when opened.
        const bytes = new Uint8Array(stats.size);
        return bytes.subarray(0, await readAt(fd, bytes, 0));
      }
    } finally {
      fs.closeSync(fd);
    }
    // Large files, and whatever is not a plain file, fail or succeed as Node reads them.
    return asBytes(await fsp.readFile(hostPath));
  }

  async readFiles(paths: readonly string[]): Promise<Array<Uint8Array | Error>> {
    return readHostFiles(paths.map((path) => this._host(path)));
  }

  async readStream(path: string): Promise<ReadableStream<Uint8Array>> {
    // Opened up front so that a missing file fails here rather than on the first read.
    const handle = await openFile(this._host(path), path);
    let position = 0;
    return new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          const chunk = new Uint8Array(STREAM_CHUNK);
          const { bytesRead } = await handle.read(chunk, 0, chunk.length, position);
          if (bytesRead === 0) {
            await handle.close();
            controller.close();
            return;
          }
          position += bytesRead;
          controller.enqueue(chunk.subarray(0, bytesRead));
        } catch (error) {
          await handle.close().catch(() => undefined);
          controller.error(error);
        }
      },
      async cancel() {
        await handle.close();
      },
    });
  }

  async openRandomReader(path: string): Promise<VfsRandomReader> {
    const fd = fs.openSync(this._host(path), 'r');
    let size: number;
    try {
      const stats = fs.fstatSync(fd);
      if (!stats.isFile()) throw new Exception(`Not a file: ${path}`);
      size = stats.size;
    } catch (error) {
      fs.closeSync(fd);
      throw error;
    }
    let open = true;
    return {
      size,
      async read(offset, length) {
        if (!open) throw new Exception(`Closed: ${path}`);
        const bytes = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
        return bytes.subarray(0, await readAt(fd, bytes, offset));
      },
      async close() {
        // Once closed the number may already name another file: never close it twice.
        if (!open) return;
        open = false;
        fs.closeSync(fd);
      },
    };
  }

  async file(path: string): Promise<Blob> {
    const hostPath = this._host(path);
    // openAsBlob takes a folder and fails only when the Blob is read, and says nothing useful
    // about a missing file: stat first, so both fail here with their usual text.
    if (!fs.statSync(hostPath).isFile()) throw new Exception(`Not a file: ${path}`);
    return fs.openAsBlob(hostPath);
  }

  async writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions): Promise<void> {
    const hostPath = this._host(path);
    const flag = writeFlag(options);
    await exclusively(path, async () => {
      if (data.length <= SYNC_IO_LIMIT) fs.writeFileSync(hostPath, data, { flag });
      else await fsp.writeFile(hostPath, data, { flag });
    });
  }

  async writeFiles(files: readonly VfsFileContent[]): Promise<void> {
    await writeHostFiles(
      files.map(({ path, data, modified }) => [this._host(path), data, modified?.getTime()]),
    );
  }

  /**
   * Writes in place, so a reader sees the file grow; abort() removes the partial file, which
   * also means an aborted replacement loses the file it was replacing.
   */
  async openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter> {
    const hostPath = this._host(path);
    const fd = await exclusively(path, async () => fs.openSync(hostPath, writeFlag(options)));
    return new NodeFileWriter(fd, hostPath);
  }

  async mkdirp(path: string): Promise<void> {
    fs.mkdirSync(this._host(path), { recursive: true });
  }

  async mkdir(path: string): Promise<void> {
    await exclusively(path, async () => fs.mkdirSync(this._host(path)));
  }

  async copyFile(source: string, destination: string): Promise<void> {
    const from = this._host(source);
    const to = this._host(destination);
    const stats = fs.statSync(from, { throwIfNoEntry: false });
    if (stats?.isFile() && stats.size <= SYNC_IO_LIMIT) {
      fs.copyFileSync(from, to, fs.constants.COPYFILE_FICLONE);
    } else {
      await fsp.copyFile(from, to, fs.constants.COPYFILE_FICLONE);
    }
  }

  async shareFile(source: string, destination: string): Promise<void> {
    const from = this._host(source);
    const to = this._host(destination);
    const { mode } = fs.statSync(from);
    if ((mode & 0o444) !== 0) {
      try {
        fs.linkSync(from, to);
        return;
      } catch (error) {
        // Another device, or a file system without hard links: copy instead.
        if (!['EXDEV', 'EPERM', 'EMLINK', 'ENOTSUP'].some((code) => hasCode(error, code))) {
          throw error;
        }
      }
    }
    await this.copyFile(source, destination);
    if ((mode & 0o444) === 0) fs.chmodSync(to, (mode & 0o7777) | 0o400);
  }

  async move(source: string, destination: string): Promise<void> {
    refuseMoveInsideItself(source, destination);
    const from = this._host(source);
    const to = this._host(destination);
    if (exists(to)) throw new Exception(`Destination already exists: ${destination}`);
    try {
      fs.renameSync(from, to);
    } catch (error) {
      if (!hasCode(error, 'EXDEV')) throw error;
      // Another device: rename cannot cross it.
      // cp takes text paths only; a name that is not UTF-8 crossing devices is rare enough.
      await fsp.cp(this.hostPath(source), this.hostPath(destination), {
        recursive: true,
        errorOnExist: true,
        force: false,
      });
      await fsp.rm(from, { recursive: true, force: true });
    }
  }

  async remove(path: string): Promise<void> {
    refuseRootRemoval(path);
    await fsp.rm(this._host(path), { recursive: true, force: true });
  }

  async realPath(path: string): Promise<string> {
    const real = fs.realpathSync.native(this._host(path));
    const root = fs.realpathSync.native(this._root);
    if (real === root) return '/';
    const inside = root.endsWith(nodePath.sep) ? root : root + nodePath.sep;
    if (!real.startsWith(inside)) return real;
    return `/${real.slice(inside.length).split(nodePath.sep).join('/')}`;
  }
}

/**
 * What is at the host path, following links; null for nothing, or nothing a file manager
 * shows: a dangling link, and a link that leads round to itself.
 */
function statOf(hostPath: fs.PathLike): VfsStat | null {
  let stats;
  try {
    stats = fs.statSync(hostPath);
  } catch (error) {
    if (isMissing(error) || hasCode(error, 'ELOOP')) return null;
    throw error;
  }
  // Sockets, devices and pipes are nothing a file manager can show or open.
  if (stats.isFile()) return { kind: 'file', size: stats.size, modified: stats.mtime };
  if (stats.isDirectory()) return { kind: 'directory', size: 0, modified: stats.mtime };
  return null;
}

const writeFlag = (options: VfsWriteOptions | undefined) => (options?.exclusive ? 'wx' : 'w');

const asBytes = (buffer: Buffer) =>
  new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);

async function openFile(hostPath: fs.PathLike, path: string): Promise<fsp.FileHandle> {
  const handle = await fsp.open(hostPath, 'r');
  const stats = await handle.stat().catch(async (error: unknown) => {
    await handle.close();
    throw error;
  });
  if (!stats.isFile()) {
    await handle.close();
    throw new Exception(`Not a file: ${path}`);
  }
  return handle;
}

/** Runs an exclusive create, raising what every Vfs raises when the path is taken. */
async function exclusively<T>(path: string, create: () => Promise<T>): Promise<T> {
  try {
    return await create();
  } catch (error) {
    if (hasCode(error, 'EEXIST')) throw alreadyExists(path);
    throw error;
  }
}

/** A child of a host folder: text while both are UTF-8, bytes otherwise. */
function childPath(folder: string | Buffer, name: Buffer): string | Buffer {
  const text = nameFromBytes(name);
  if (typeof folder === 'string' && !hasRawBytes(text)) return nodePath.join(folder, text);
  return Buffer.concat([Buffer.from(folder), Buffer.from(nodePath.sep), name]);
}

function isLoop(hostPath: fs.PathLike): boolean {
  try {
    fs.statSync(hostPath);
    return false;
  } catch (error) {
    return hasCode(error, 'ELOOP');
  }
}

function exists(hostPath: fs.PathLike): boolean {
  try {
    fs.lstatSync(hostPath);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

function isMissing(error: unknown): boolean {
  return hasCode(error, 'ENOENT') || hasCode(error, 'ENOTDIR');
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}
