import * as fs from 'node:fs';
import { Exception } from '../../utils/exception';
import { writeAt } from './node-file-io';
import { refusePatchPastEnd } from './vfs-checks';
import type { VfsFileWriter } from './vfs';

/** A Vfs writer on an open file descriptor; small chunks are written synchronously. */
export class NodeFileWriter implements VfsFileWriter {
  position = 0;
  private _open = true;

  constructor(
    private readonly _fd: number,
    private readonly _hostPath: fs.PathLike,
  ) {}

  async write(chunk: Uint8Array): Promise<void> {
    await writeAt(this._openFd(), chunk, this.position);
    this.position += chunk.length;
  }

  async skip(length: number): Promise<void> {
    // Writing past the end leaves the gap unallocated; only a hole at the very end needs the
    // file's length set, which happens on close.
    this._openFd();
    this.position += length;
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    refusePatchPastEnd(position, data.length, this.position);
    await writeAt(this._openFd(), data, position);
  }

  async close(): Promise<void> {
    if (this._open && fs.fstatSync(this._fd).size < this.position) {
      fs.ftruncateSync(this._fd, this.position);
    }
    this._close();
  }

  async abort(): Promise<void> {
    try {
      this._close();
    } catch {
      // The partial file goes whatever closing it said.
    }
    fs.rmSync(this._hostPath, { force: true });
  }

  private _openFd(): number {
    if (!this._open) throw new Exception(`Closed: ${String(this._hostPath)}`);
    return this._fd;
  }

  /** Once closed the number may already name another file: it is never closed twice. */
  private _close(): void {
    if (!this._open) return;
    this._open = false;
    fs.closeSync(this._fd);
  }
}
