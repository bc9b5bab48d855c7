import { Reader } from '@zip.js/zip.js';
import type { VfsRandomReader } from '../../platform/vfs/vfs';

/** Lets the ZIP codec read just the byte ranges it needs, so no archive is held whole. */
export class RandomAccessZipReader extends Reader<VfsRandomReader> {
  constructor(private readonly file: VfsRandomReader) {
    super(file);
    this.size = file.size;
  }

  override readUint8Array(index: number, length: number): Promise<Uint8Array> {
    return this.file.read(index, Math.max(0, Math.min(length, this.size - index)));
  }
}
