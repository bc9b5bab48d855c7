// Blocks compressed independently (in this thread or on workers) and written in their order,
// with a bounded number in flight so memory stays flat whatever the input's size.

/** Compresses one block; a pure function of its argument, so it may run anywhere. */
export type BlockRunner<Block, Encoded> = (block: Block) => Promise<Encoded>;

export class BlockPipeline<Block, Encoded> {
  private readonly pending: Promise<Encoded>[] = [];

  constructor(
    private readonly run: BlockRunner<Block, Encoded>,
    private readonly inFlight: number,
    private readonly write: (encoded: Encoded) => Promise<void>,
  ) {
    if (!Number.isInteger(inFlight) || inFlight < 1) {
      throw new RangeError(`Blocks in flight must be a whole number ≥ 1, not ${inFlight}`);
    }
  }

  /** Starts `block`; once `inFlight` are running, waits for the oldest and writes it first. */
  async push(block: Block): Promise<void> {
    const encoding = this.run(block);
    // Blocks behind a failed one are never awaited: their own failures must not go unhandled.
    encoding.catch(() => {});
    this.pending.push(encoding);
    while (this.pending.length >= this.inFlight) await this.writeOldest();
  }

  /** Writes every block still in flight, in order. */
  async flush(): Promise<void> {
    while (this.pending.length > 0) await this.writeOldest();
  }

  private async writeOldest(): Promise<void> {
    const encoded = await this.pending[0]!;
    this.pending.shift();
    await this.write(encoded);
  }
}
