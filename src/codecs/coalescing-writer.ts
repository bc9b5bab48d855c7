import type { ByteSink } from './byte-stream';

const CAPACITY = 256 * 1024;

/** Gathers small writes (headers, padding, small files) into larger ones before the sink. */
export class CoalescingWriter {
  private buffer = new Uint8Array(CAPACITY);
  private used = 0;

  constructor(private readonly sink: ByteSink) {}

  async write(data: Uint8Array): Promise<void> {
    if (data.length > CAPACITY - this.used) await this.flush();
    if (data.length >= CAPACITY) {
      await this.sink.write(data);
      return;
    }
    this.buffer.set(data, this.used);
    this.used += data.length;
  }

  async flush(): Promise<void> {
    if (this.used === 0) return;
    // The sink may keep the chunk it is handed, so the next writes go to a fresh buffer.
    const full = this.buffer.subarray(0, this.used);
    this.buffer = new Uint8Array(CAPACITY);
    this.used = 0;
    await this.sink.write(full);
  }
}
