import { Reader } from '@zip.js/zip.js';

/** Where the bytes come from: a file read at any position (the Vfs's random reader). */
export interface RandomReadSource {
  readonly size: number;
  read(position: number, length: number): Promise<Uint8Array>;
}

/** Small reads (headers, small entries) are served from one read-ahead window. */
const WINDOW = 1024 * 1024;

/** Lets the ZIP codec read just the byte ranges it needs, so no archive is held whole. */
export class RandomAccessZipReader extends Reader<RandomReadSource> {
  private window: Uint8Array = new Uint8Array(0);
  private windowStart = 0;

  constructor(private readonly file: RandomReadSource) {
    super(file);
    this.size = file.size;
  }

  /**
   * Reads from the file itself, in bytes of their own, leaving the window alone: entries
   * streamed side by side would otherwise each replace it for the others, and for the small
   * reads between them, at every step.
   */
  readDirect(index: number, length: number): Promise<Uint8Array> {
    return this.file.read(index, Math.max(0, Math.min(length, this.size - index)));
  }

  override async readUint8Array(index: number, length: number): Promise<Uint8Array> {
    const wanted = Math.max(0, Math.min(length, this.size - index));
    const end = index + wanted;
    if (index >= this.windowStart && end <= this.windowStart + this.window.length) {
      return this.window.subarray(index - this.windowStart, end - this.windowStart);
    }
    if (wanted >= WINDOW) return this.file.read(index, wanted);
    this.window = await this.file.read(index, Math.min(WINDOW, this.size - index));
    this.windowStart = index;
    return this.window.subarray(0, wanted);
  }
}
