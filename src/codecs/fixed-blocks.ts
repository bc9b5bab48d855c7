/**
 * Cuts the bytes written into blocks of `size` bytes, the last one shorter, each handed on in
 * a buffer of its own (it may move to a worker): how the XZ and Zstandard writers lift
 * independent blocks for the codec pool. `allocate` makes each block's buffer (XZ's have room
 * for the output before them); the last one is copied into one its size.
 */
export class FixedBlocks {
  // Made when the first byte comes for it, so that while `onBlock` waits (every block in
  // flight is held) the next block takes no memory yet.
  private block: Uint8Array | undefined;
  private filled = 0;

  constructor(
    private readonly size: number,
    private readonly onBlock: (block: Uint8Array) => Promise<void>,
    what: string,
    private readonly allocate: (size: number) => Uint8Array = (bytes) => new Uint8Array(bytes),
  ) {
    if (!Number.isInteger(size) || size < 1) {
      throw new RangeError(`${what} size must be a whole number of bytes, not ${size}`);
    }
  }

  async write(chunk: Uint8Array): Promise<void> {
    for (let from = 0; from < chunk.length;) {
      const block = (this.block ??= this.allocate(this.size));
      const taken = Math.min(chunk.length - from, this.size - this.filled);
      block.set(chunk.subarray(from, from + taken), this.filled);
      this.filled += taken;
      from += taken;
      if (this.filled === this.size) await this.endBlock(block);
    }
  }

  /** Hands on what is left as the last block, if anything is. */
  async end(): Promise<void> {
    if (this.block && this.filled > 0) await this.endBlock(this.block);
  }

  private async endBlock(block: Uint8Array): Promise<void> {
    let full = block;
    if (this.filled < this.size)
      (full = this.allocate(this.filled)).set(block.subarray(0, this.filled));
    this.block = undefined;
    this.filled = 0;
    await this.onBlock(full);
  }
}
