/** Grows a buffer of header bytes in the 7z header's own encodings. */
export class HeaderBytes {
  private buffer = new Uint8Array(256);
  private used = 0;

  get length(): number {
    return this.used;
  }

  byte(value: number): this {
    this.room(1);
    this.buffer[this.used++] = value;
    return this;
  }

  bytes(data: ArrayLike<number>): this {
    this.room(data.length);
    this.buffer.set(data, this.used);
    this.used += data.length;
    return this;
  }

  /**
   * A 7z NUMBER: as many leading 1 bits in the first byte as bytes follow it, the value's high
   * bits in the rest of that byte and its low bytes after it, little-endian.
   */
  number(value: number | bigint): this {
    const rest = BigInt(value);
    if (rest < 0n) throw new RangeError(`A 7z number is never negative, not ${value}`);
    let extra = 0;
    while (extra < 8 && rest >= 1n << BigInt(7 * (extra + 1))) extra++;
    const low = extra === 8 ? rest : rest & ((1n << BigInt(8 * extra)) - 1n);
    const high = extra === 8 ? 0 : Number(rest >> BigInt(8 * extra));
    this.byte(((0xff00 >> extra) & 0xff) | high);
    for (let i = 0; i < extra; i++) this.byte(Number((low >> BigInt(8 * i)) & 0xffn));
    return this;
  }

  uint32(value: number): this {
    for (let i = 0; i < 4; i++) this.byte((value >>> (8 * i)) & 0xff);
    return this;
  }

  uint64(value: number | bigint): this {
    const whole = BigInt(value);
    for (let i = 0n; i < 8n; i++) this.byte(Number((whole >> (8n * i)) & 0xffn));
    return this;
  }

  /** Booleans packed eight to a byte, the first in the top bit. */
  bits(values: readonly boolean[]): this {
    for (let at = 0; at < values.length; at += 8) {
      let byte = 0;
      for (let bit = 0; bit < 8; bit++) if (values[at + bit]) byte |= 0x80 >> bit;
      this.byte(byte);
    }
    return this;
  }

  /** A property of the files list: its id, its size, then its bytes. */
  property(id: number, content: HeaderBytes): this {
    return this.byte(id).number(content.length).bytes(content.view());
  }

  view(): Uint8Array {
    return this.buffer.subarray(0, this.used);
  }

  private room(count: number): void {
    if (this.used + count <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(2 * this.buffer.length, this.used + count));
    grown.set(this.buffer.subarray(0, this.used));
    this.buffer = grown;
  }
}
