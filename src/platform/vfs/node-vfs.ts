// The Vfs over Node's file system, under one root folder. With the root "/" the Vfs paths are
// the real paths (the CLI works that way).
import { constants, openAsBlob } from 'node:fs';
import * as fs from 'node:fs/promises';
import { statEachEntry } from './stat-each-entry';
import type { FileHandle } from 'node:fs/promises';
import * as nodePath from 'node:path';
import { Exception } from '../../utils/exception';
import { pathComponents } from '../../utils/path';
import { refuseMoveInsideItself, refusePatchPastEnd, refuseRootRemoval } from './vfs-checks';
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

  listEntries(path: string): Promise<VfsListedEntry[]> {
    return statEachEntry(this, path);
  }

  async stat(path: string): Promise<VfsStat | null> {
    let stats;
    try {
      stats = await fs.stat(this.hostPath(path));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
    // Sockets, devices and pipes are nothing a file manager can show or open.
    if (stats.isFile()) return { kind: 'file', size: stats.size, modified: stats.mtime };
    if (stats.isDirectory()) return { kind: 'directory', size: 0, modified: stats.mtime };
    return null;
  }

  list(path: string): Promise<string[]> {
    return fs.readdir(this.hostPath(path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const buffer = await fs.readFile(this.hostPath(path));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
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
    const handle = await openFile(this.hostPath(path), path);
    const { size } = await handle.stat();
    return {
      size,
      async read(offset, length) {
        const bytes = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
        let filled = 0;
        while (filled < bytes.length) {
          const { bytesRead } = await handle.read(
            bytes,
            filled,
            bytes.length - filled,
            offset + filled,
          );
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return bytes.subarray(0, filled);
      },
      close: () => handle.close(),
    };
  }

  async file(path: string): Promise<Blob> {
    const hostPath = this.hostPath(path);
    // openAsBlob takes a folder and fails only when the Blob is read, and says nothing useful
    // about a missing file: stat first, so both fail here with their usual text.
    if (!(await fs.stat(hostPath)).isFile()) throw new Exception(`Not a file: ${path}`);
    return openAsBlob(hostPath);
  }

  async writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions): Promise<void> {
    await fs.writeFile(this.hostPath(path), data, { flag: options?.exclusive ? 'wx' : 'w' });
  }

  /**
   * Writes in place, so a reader sees the file grow; abort() removes the partial file, which
   * also means an aborted replacement loses the file it was replacing.
   */
  async openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter> {
    const hostPath = this.hostPath(path);
    const handle = await fs.open(hostPath, options?.exclusive ? 'wx' : 'w');
    return new NodeFileWriter(handle, hostPath);
  }

  async mkdirp(path: string): Promise<void> {
    await fs.mkdir(this.hostPath(path), { recursive: true });
  }

  async mkdir(path: string): Promise<void> {
    await fs.mkdir(this.hostPath(path));
  }

  async copyFile(source: string, destination: string): Promise<void> {
    await fs.copyFile(
      this.hostPath(source),
      this.hostPath(destination),
      constants.COPYFILE_FICLONE,
    );
  }

  async move(source: string, destination: string): Promise<void> {
    refuseMoveInsideItself(source, destination);
    const from = this.hostPath(source);
    const to = this.hostPath(destination);
    if (await exists(to)) throw new Exception(`Destination already exists: ${destination}`);
    try {
      await fs.rename(from, to);
    } catch (error) {
      if (!hasCode(error, 'EXDEV')) throw error;
      // Another device: rename cannot cross it.
      await fs.cp(from, to, { recursive: true, errorOnExist: true, force: false });
      await fs.rm(from, { recursive: true, force: true });
    }
  }

  async remove(path: string): Promise<void> {
    refuseRootRemoval(path);
    await fs.rm(this.hostPath(path), { recursive: true, force: true });
  }

  async realPath(path: string): Promise<string> {
    const real = await fs.realpath(this.hostPath(path));
    const root = await fs.realpath(this._root);
    if (real === root) return '/';
    const inside = root.endsWith(nodePath.sep) ? root : root + nodePath.sep;
    if (!real.startsWith(inside)) return real;
    return `/${real.slice(inside.length).split(nodePath.sep).join('/')}`;
  }
}

class NodeFileWriter implements VfsFileWriter {
  position = 0;

  constructor(
    private readonly _handle: FileHandle,
    private readonly _hostPath: string,
  ) {}

  async write(chunk: Uint8Array): Promise<void> {
    await this._writeAll(chunk, this.position);
    this.position += chunk.length;
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    refusePatchPastEnd(position, data.length, this.position);
    await this._writeAll(data, position);
  }

  close(): Promise<void> {
    return this._handle.close();
  }

  async abort(): Promise<void> {
    await this._handle.close().catch(() => undefined);
    await fs.rm(this._hostPath, { force: true });
  }

  private async _writeAll(data: Uint8Array, position: number): Promise<void> {
    let written = 0;
    while (written < data.length) {
      const { bytesWritten } = await this._handle.write(
        data,
        written,
        data.length - written,
        position + written,
      );
      written += bytesWritten;
    }
  }
}

async function openFile(hostPath: string, path: string): Promise<FileHandle> {
  const handle = await fs.open(hostPath, 'r');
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

async function exists(hostPath: string): Promise<boolean> {
  try {
    await fs.lstat(hostPath);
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
