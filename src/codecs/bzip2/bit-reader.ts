import type { ChunkReader } from '../../utils/chunk-reader';
import { Exception } from '../../utils/exception';

/**
 * Reads bits, most significant first, from a buffer that is refilled from the stream between
 * blocks. Reading itself is synchronous: a caller first asks for as many bytes as its next
 * piece can possibly take.
 */
const PEEK_SLACK = 4;

export class BitReader {
  // The buffered bytes, then a few zero bytes that peek() may read past the end.
  private data: Uint8Array = new Uint8Array(PEEK_SLACK);
  private end = 0;
  private position = 0;
  private pending = 0;
  private pendingCount = 0;
  private ended = false;

  constructor(private readonly source: ChunkReader) {}

  /** Buffers at least `bytes` unread bytes, or all that is left of the stream. */
  async fill(bytes: number): Promise<void> {
    let available = this.end - this.position;
    // Negative only once peek() has run past the last byte, which ends a valid stream.
    if (available >= bytes || available < 0 || this.ended) return;
    const parts: Uint8Array[] = [this.data.subarray(this.position, this.end)];
    while (available < bytes) {
      const chunk = await this.source.next();
      if (chunk === undefined) {
        this.ended = true;
        break;
      }
      parts.push(chunk);
      available += chunk.length;
    }
    const joined = new Uint8Array(available + PEEK_SLACK);
    let offset = 0;
    for (const part of parts) {
      joined.set(part, offset);
      offset += part.length;
    }
    this.data = joined;
    this.end = available;
    this.position = 0;
  }

  /** The next `count` bits (1–24) as a number. */
  bits(count: number): number {
    while (this.pendingCount < count) {
      if (this.position >= this.end) throw this.outOfData();
      this.pending = (this.pending << 8) | this.data[this.position++]!;
      this.pendingCount += 8;
    }
    this.pendingCount -= count;
    if (this.position > this.end) this.checkNotPastEnd();
    return (this.pending >>> this.pendingCount) & ((1 << count) - 1);
  }

  /** The next `count` bits (1–24) without taking them; past the end they read as zeros. */
  peek(count: number): number {
    while (this.pendingCount < count) {
      this.pending = (this.pending << 8) | this.data[this.position++]!;
      this.pendingCount += 8;
    }
    return (this.pending >>> (this.pendingCount - count)) & ((1 << count) - 1);
  }

  /** Takes `count` bits already looked at with peek(). */
  skip(count: number): void {
    this.pendingCount -= count;
    if (this.position > this.end) this.checkNotPastEnd();
  }

  /** Skips to the next byte boundary. */
  alignToByte(): void {
    this.pendingCount -= this.pendingCount & 7;
  }

  /** At a byte boundary: the next byte, or undefined at the end of the stream. */
  async nextByte(): Promise<number | undefined> {
    if (this.pendingCount === 0) {
      await this.fill(1);
      if (this.position >= this.end) return undefined;
    }
    return this.bits(8);
  }

  /** Fails once bits from the zero slack after the data have been taken. */
  private checkNotPastEnd(): void {
    if (this.pendingCount < (this.position - this.end) * 8) throw this.outOfData();
  }

  private outOfData(): Exception {
    // Callers buffer the most a valid block can take, so running dry early means damage.
    return new Exception(this.ended ? 'BZip2 data is truncated' : 'BZip2 data is corrupt');
  }
}
