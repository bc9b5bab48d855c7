// Whole reads and writes on an open file descriptor. Small ones are made synchronously: on a
// local disk the call itself takes microseconds, while a trip through Node's thread pool and
// back costs several times that, and archives are mostly small files.
import * as fs from 'node:fs';
import { promisify } from 'node:util';

/** Reads and writes up to this size block the thread; larger ones go to the thread pool. */
export const SYNC_IO_LIMIT = 1024 * 1024;
/**
 * Writes into an open file block the thread up to this size only: a stream's pieces are
 * copied into the page cache at a gigabyte or two a second, so a mebibyte costs as much as a
 * few trips to the thread pool, and this thread meanwhile has the next piece to make.
 */
const SYNC_WRITE_LIMIT = 128 * 1024;

const readAsync = promisify(fs.read);
const writeAsync = promisify(fs.write);

/** Fills `bytes` from `position` on, stopping early only at the end of the file. */
export async function readAt(fd: number, bytes: Uint8Array, position: number): Promise<number> {
  const sync = bytes.length <= SYNC_IO_LIMIT;
  let filled = 0;
  while (filled < bytes.length) {
    const length = bytes.length - filled;
    const bytesRead = sync
      ? fs.readSync(fd, bytes, filled, length, position + filled)
      : (await readAsync(fd, bytes, filled, length, position + filled)).bytesRead;
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return filled;
}

/** Writes all of `data` at `position`. */
export async function writeAt(fd: number, data: Uint8Array, position: number): Promise<void> {
  const sync = data.length <= SYNC_WRITE_LIMIT;
  let written = 0;
  while (written < data.length) {
    const length = data.length - written;
    written += sync
      ? fs.writeSync(fd, data, written, length, position + written)
      : (await writeAsync(fd, data, written, length, position + written)).bytesWritten;
  }
}
