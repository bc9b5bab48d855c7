import type { BlockOutput } from './codec-tasks';

/** The block size parallel Deflate cuts a stream into, as pigz does. */
export const DEFLATE_BLOCK_SIZE = 1024 * 1024;

interface Pending {
  output: Promise<BlockOutput>;
  length: number;
}

/**
 * Blocks handed to codec workers, taken back in the order they were given whatever order
 * they finish in. A failed block fails when its turn comes, never earlier and never unseen.
 */
export class OrderedBlocks {
  private readonly _pending: Pending[] = [];

  get size(): number {
    return this._pending.length;
  }

  add(output: Promise<BlockOutput>, length: number): void {
    // Awaited when its turn comes; until then a failure must not count as unhandled.
    output.catch(() => undefined);
    this._pending.push({ output, length });
  }

  /** The oldest block's output and its input length. */
  async next(): Promise<BlockOutput & { length: number }> {
    const { output, length } = this._pending.shift()!;
    return { ...(await output), length };
  }

  /** Waits for every block still out, so none runs on after its stream has been dropped. */
  async settle(): Promise<void> {
    await Promise.allSettled(this._pending.splice(0).map((pending) => pending.output));
  }
}
