/**
 * Pulls bytes from an async stream of chunks in the amounts a parser wants, and takes back
 * what it read too far, so a format's framing can be parsed without joining the whole stream.
 */
export class ChunkReader {
  private readonly iterator: AsyncIterator<Uint8Array>;
  private pending: Uint8Array[] = [];
  private ended = false;

  constructor(source: AsyncIterable<Uint8Array>) {
    this.iterator = source[Symbol.asyncIterator]();
  }

  /** The next bytes available (at most `max`), or undefined at the end of the stream. */
  async next(max = Infinity): Promise<Uint8Array | undefined> {
    let chunk = this.pending.pop();
    while (chunk === undefined || chunk.length === 0) {
      if (chunk === undefined && !(await this.pull())) return undefined;
      chunk = this.pending.pop();
    }
    if (chunk.length > max) {
      this.pending.push(chunk.subarray(max));
      return chunk.subarray(0, max);
    }
    return chunk;
  }

  /** Exactly `length` bytes, or fewer when the stream ends first. */
  async read(length: number): Promise<Uint8Array> {
    const first = await this.next(length);
    if (first === undefined) return new Uint8Array(0);
    if (first.length === length) return first;
    const out = new Uint8Array(length);
    out.set(first);
    let filled = first.length;
    while (filled < length) {
      const chunk = await this.next(length - filled);
      if (chunk === undefined) return out.subarray(0, filled);
      out.set(chunk, filled);
      filled += chunk.length;
    }
    return out;
  }

  /** Puts bytes back in front of the stream; they are the next ones read. */
  unread(bytes: Uint8Array): void {
    if (bytes.length > 0) this.pending.push(bytes);
  }

  /** Lets the source go early (a consumer that stops before the end). */
  async close(): Promise<void> {
    this.pending = [];
    if (!this.ended) {
      this.ended = true;
      await this.iterator.return?.();
    }
  }

  private async pull(): Promise<boolean> {
    if (this.ended) return false;
    const result = await this.iterator.next();
    if (result.done) {
      this.ended = true;
      return false;
    }
    this.pending.push(result.value);
    return true;
  }
}
