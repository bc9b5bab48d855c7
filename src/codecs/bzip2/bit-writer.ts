/** Collects a stream of bits, most significant first, into bytes. */
export class BitWriter {
  private buffer = new Uint8Array(64 * 1024);
  private length = 0;
  private pending = 0;
  private pendingCount = 0;

  /** Makes room for `bytes` more bytes; writes themselves do not check. */
  reserve(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + bytes));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  /** Appends the low `count` bits of `value` (count ≤ 24, no bits set above them). */
  bits(count: number, value: number): void {
    const pending = (this.pending << count) | value;
    let pendingCount = this.pendingCount + count;
    while (pendingCount >= 8) {
      pendingCount -= 8;
      this.buffer[this.length++] = pending >>> pendingCount;
    }
    this.pending = pending & ((1 << pendingCount) - 1);
    this.pendingCount = pendingCount;
  }

  /** Appends the first `count` bits of `data` (as `takeBits` returns them), wherever it stands. */
  append(data: Uint8Array, count: number): void {
    const whole = count >>> 3;
    this.reserve(whole + 1);
    const shift = this.pendingCount;
    if (shift === 0) {
      this.buffer.set(data.subarray(0, whole), this.length);
      this.length += whole;
    } else {
      // Each output byte takes the bits still pending and the top of the next input byte.
      const { buffer } = this;
      let { length, pending } = this;
      const keep = (1 << shift) - 1;
      for (let i = 0; i < whole; i++) {
        const byte = data[i]!;
        buffer[length++] = (pending << (8 - shift)) | (byte >>> shift);
        pending = byte & keep;
      }
      this.length = length;
      this.pending = pending;
    }
    const rest = count & 7;
    if (rest > 0) this.bits(rest, data[whole]! >>> (8 - rest));
  }

  /** Pads the last byte with zero bits. */
  alignToByte(): void {
    if (this.pendingCount > 0) this.bits(8 - this.pendingCount, 0);
  }

  /** The whole bytes written since the last call; bits of an unfinished byte stay. */
  take(): Uint8Array {
    const bytes = this.buffer.slice(0, this.length);
    this.length = 0;
    return bytes;
  }

  /** Everything written since the last call, the last byte padded, and how many bits it holds. */
  takeBits(): { bytes: Uint8Array; bits: number } {
    const bits = this.length * 8 + this.pendingCount;
    this.alignToByte();
    return { bytes: this.take(), bits };
  }
}
