import type { SeekableByteSink } from '../byte-stream';

const CAPACITY = 256 * 1024;

/**
 * Gathers small writes into larger ones and lets bytes already written be patched: in the
 * buffer while they are still there, through the sink's `writeAt` once they have gone out.
 */
export class PatchableOutput {
  private buffer = new Uint8Array(CAPACITY);
  private used = 0;
  /** Where the buffer's first byte goes in the sink. */
  private flushed: number;

  constructor(private readonly sink: SeekableByteSink) {
    this.flushed = sink.position;
  }

  get position(): number {
    return this.flushed + this.used;
  }

  async write(data: Uint8Array): Promise<void> {
    if (data.length > CAPACITY - this.used) await this.flush();
    if (data.length >= CAPACITY) {
      await this.sink.write(data);
      this.flushed += data.length;
      return;
    }
    this.buffer.set(data, this.used);
    this.used += data.length;
  }

  /** Overwrites bytes at `position`, which must already have been written. */
  async patch(position: number, data: Uint8Array): Promise<void> {
    const inSink = Math.max(0, Math.min(data.length, this.flushed - position));
    if (inSink > 0) await this.sink.writeAt(position, data.subarray(0, inSink));
    if (inSink < data.length)
      this.buffer.set(data.subarray(inSink), position + inSink - this.flushed);
  }

  /** Tells the sink that nothing flushed will be patched again, except from `keep` on. */
  async settle(keep?: number): Promise<void> {
    await this.sink.settle?.(this.flushed, keep);
  }

  async flush(): Promise<void> {
    if (this.used === 0) return;
    // The sink may keep the chunk it is handed, so the next writes go to a fresh buffer.
    const full = this.buffer.subarray(0, this.used);
    this.buffer = new Uint8Array(CAPACITY);
    this.flushed += this.used;
    this.used = 0;
    await this.sink.write(full);
  }
}
