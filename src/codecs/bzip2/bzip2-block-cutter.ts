import { blockCapacity, blockLimit, runCost } from './bzip2-run-length';

/**
 * Gathers input into blocks of original bytes, each cut where bzip2 would cut it (its
 * run-length-coded form fills the block size), so that a block can be encoded on its own.
 * Long runs shrink 51-fold in that form: a block is also cut at 4 × the block size of
 * original bytes, to keep each block held in memory small whatever the input.
 */
export class Bzip2BlockCutter {
  private readonly raw: Uint8Array;
  private readonly limit: number;
  private rawLength = 0;
  private coded = 0;
  private runByte = -1;
  private runLength = 0;
  /** The block gathered is complete: take it before adding more. */
  full = false;

  constructor(level: number) {
    this.raw = new Uint8Array(4 * blockCapacity(level));
    this.limit = blockLimit(level);
  }

  get length(): number {
    return this.rawLength;
  }

  /** Takes bytes from `data[from..]` until it ends or the block fills; returns where it stopped. */
  add(data: Uint8Array, from: number): number {
    const { limit } = this;
    let { coded, runByte, runLength } = this;
    const end = Math.min(data.length, from + this.raw.length - this.rawLength);
    let i = from;
    for (; i < end; i++) {
      if (coded >= limit) {
        this.full = true;
        break;
      }
      const byte = data[i]!;
      if (byte === runByte && runLength < 255) {
        runLength++;
        continue;
      }
      coded += runCost(runLength);
      runByte = byte;
      runLength = 1;
    }
    this.raw.set(data.subarray(from, i), this.rawLength);
    this.rawLength += i - from;
    if (this.rawLength === this.raw.length) this.full = true;
    this.coded = coded;
    this.runByte = runByte;
    this.runLength = runLength;
    return i;
  }

  /** A copy of the block gathered so far; the next block starts empty. */
  take(): Uint8Array {
    const block = this.raw.slice(0, this.rawLength);
    this.rawLength = 0;
    this.coded = 0;
    this.runByte = -1;
    this.runLength = 0;
    this.full = false;
    return block;
  }
}
