// The Vfs over Node's file system, under one root folder. With the root "/" the Vfs paths are
// the real paths (the CLI works that way). Metadata calls and small reads and writes are made
// synchronously (see node-file-io.ts); only large transfers and tree-wide work go to the
// thread pool.
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as nodePath from 'node:path';
import { Exception } from '../../utils/exception';
import { pathComponents } from '../../utils/path';
import { NodeFileWriter } from './node-file-writer';
import { readAt, SYNC_IO_LIMIT } from './node-file-io';
import { refuseMoveInsideItself, refuseRootRemoval } from './vfs-checks';
import type {
  Vfs,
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

  async listEntries(path: string): Promise<VfsListedEntry[]> {
    const folder = this.hostPath(path);
    return fs.readdirSync(folder, { withFileTypes: true }).map((entry) => {
      const hostPath = nodePath.join(folder, entry.name);
      // The listing already tells sockets, pipes and devices apart: no need to ask again.
      if (!entry.isFile() && !entry.isDirectory() && !entry.isSymbolicLink()) {
        return { name: entry.name, stat: null };
      }
      if (entry.isSymbolicLink() && isLoop(hostPath)) {
        return { name: entry.name, stat: null, loop: true };
      }
      return { name: entry.name, stat: statOf(hostPath) };
    });
  }

  async stat(path: string): Promise<VfsStat | null> {
    return statOf(this.hostPath(path));
  }

  async list(path: string): Promise<string[]> {
    return fs.readdirSync(this.hostPath(path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const hostPath = this.hostPath(path);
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

  async readStream(path: string): Promise<ReadableStream<Uint8Array>> {
    // Opened up front so that a missing file fails here rather than on the first read.
    const handle = await openFile(this.hostPath(path), path);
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
    const fd = fs.openSync(this.hostPath(path), 'r');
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
    const hostPath = this.hostPath(path);
    // openAsBlob takes a folder and fails only when the Blob is read, and says nothing useful
    // about a missing file: stat first, so both fail here with their usual text.
    if (!fs.statSync(hostPath).isFile()) throw new Exception(`Not a file: ${path}`);
    return fs.openAsBlob(hostPath);
  }

  async writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions): Promise<void> {
    const hostPath = this.hostPath(path);
    const flag = writeFlag(options);
    if (data.length <= SYNC_IO_LIMIT) fs.writeFileSync(hostPath, data, { flag });
    else await fsp.writeFile(hostPath, data, { flag });
  }

  /**
   * Writes in place, so a reader sees the file grow; abort() removes the partial file, which
   * also means an aborted replacement loses the file it was replacing.
   */
  async openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter> {
    const hostPath = this.hostPath(path);
    return new NodeFileWriter(fs.openSync(hostPath, writeFlag(options)), hostPath);
  }

  async mkdirp(path: string): Promise<void> {
    fs.mkdirSync(this.hostPath(path), { recursive: true });
  }

  async mkdir(path: string): Promise<void> {
    fs.mkdirSync(this.hostPath(path));
  }

  async copyFile(source: string, destination: string): Promise<void> {
    const from = this.hostPath(source);
    const to = this.hostPath(destination);
    const stats = fs.statSync(from, { throwIfNoEntry: false });
    if (stats?.isFile() && stats.size <= SYNC_IO_LIMIT) {
      fs.copyFileSync(from, to, fs.constants.COPYFILE_FICLONE);
    } else {
      await fsp.copyFile(from, to, fs.constants.COPYFILE_FICLONE);
    }
  }

  async move(source: string, destination: string): Promise<void> {
    refuseMoveInsideItself(source, destination);
    const from = this.hostPath(source);
    const to = this.hostPath(destination);
    if (exists(to)) throw new Exception(`Destination already exists: ${destination}`);
    try {
      fs.renameSync(from, to);
    } catch (error) {
      if (!hasCode(error, 'EXDEV')) throw error;
      // Another device: rename cannot cross it.
      await fsp.cp(from, to, { recursive: true, errorOnExist: true, force: false });
      await fsp.rm(from, { recursive: true, force: true });
    }
  }

  async remove(path: string): Promise<void> {
    refuseRootRemoval(path);
    await fsp.rm(this.hostPath(path), { recursive: true, force: true });
  }

  async realPath(path: string): Promise<string> {
    const real = fs.realpathSync.native(this.hostPath(path));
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
function statOf(hostPath: string): VfsStat | null {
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

async function openFile(hostPath: string, path: string): Promise<fsp.FileHandle> {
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

function isLoop(hostPath: string): boolean {
  try {
    fs.statSync(hostPath);
    return false;
  } catch (error) {
    return hasCode(error, 'ELOOP');
  }
}

function exists(hostPath: string): boolean {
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
