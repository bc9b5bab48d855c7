import type { ByteSource } from '../byte-stream';

/** Pulls exact byte counts out of a chunked source without holding more than one chunk. */
export class ByteReader {
  private readonly iterator: AsyncIterator<Uint8Array>;
  private chunk: Uint8Array = new Uint8Array(0);
  private offset = 0;
  private ended = false;

  constructor(source: ByteSource) {
    this.iterator = source[Symbol.asyncIterator]();
  }

  /** The next bytes, at most `max` of them, as a view into the source's chunk; undefined at the end. */
  async take(max: number): Promise<Uint8Array | undefined> {
    while (this.offset >= this.chunk.length) {
      if (this.ended) return undefined;
      const next = await this.iterator.next();
      if (next.done) {
        this.ended = true;
        return undefined;
      }
      this.chunk = next.value;
      this.offset = 0;
    }
    const end = Math.min(this.chunk.length, this.offset + max);
    const bytes = this.chunk.subarray(this.offset, end);
    this.offset = end;
    return bytes;
  }

  /** Exactly `length` bytes, or fewer only when the source ends first. */
  async read(length: number): Promise<Uint8Array> {
    const first = await this.take(length);
    if (!first) return new Uint8Array(0);
    if (first.length === length) return first;
    const bytes = new Uint8Array(length);
    bytes.set(first);
    let filled = first.length;
    while (filled < length) {
      const part = await this.take(length - filled);
      if (!part) return bytes.subarray(0, filled);
      bytes.set(part, filled);
      filled += part.length;
    }
    return bytes;
  }

  /** Skips up to `length` bytes; returns how many there were. */
  async skip(length: number): Promise<number> {
    let skipped = 0;
    while (skipped < length) {
      const part = await this.take(length - skipped);
      if (!part) break;
      skipped += part.length;
    }
    return skipped;
  }

  /** Reads the source to its end, so a decompressing source gets to check its trailer. */
  async drain(): Promise<void> {
    while (await this.take(Number.MAX_SAFE_INTEGER));
  }

  /** Lets the source go when reading stops early. */
  async close(): Promise<void> {
    if (!this.ended) {
      this.ended = true;
      await this.iterator.return?.();
    }
  }
}
