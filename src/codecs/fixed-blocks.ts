/**
 * Cuts the bytes written into blocks of `size` bytes, the last one shorter, each handed on in
 * a buffer of its own (it may move to a worker): how the XZ and Zstandard writers lift
 * independent blocks for the codec pool.
 */
export class FixedBlocks {
  private block: Uint8Array;
  private filled = 0;

  constructor(
    private readonly size: number,
    private readonly onBlock: (block: Uint8Array) => Promise<void>,
    what: string,
  ) {
    if (!Number.isInteger(size) || size < 1) {
      throw new RangeError(`${what} size must be a whole number of bytes, not ${size}`);
    }
    this.block = new Uint8Array(size);
  }

  async write(chunk: Uint8Array): Promise<void> {
    for (let from = 0; from < chunk.length;) {
      const taken = Math.min(chunk.length - from, this.size - this.filled);
      this.block.set(chunk.subarray(from, from + taken), this.filled);
      this.filled += taken;
      from += taken;
      if (this.filled === this.size) await this.endBlock();
    }
  }

  /** Hands on what is left as the last block, if anything is. */
  async end(): Promise<void> {
    if (this.filled > 0) await this.endBlock();
  }

  private async endBlock(): Promise<void> {
    const full = this.filled === this.size ? this.block : this.block.slice(0, this.filled);
    if (full === this.block) this.block = new Uint8Array(this.size);
    this.filled = 0;
    await this.onBlock(full);
  }
}
