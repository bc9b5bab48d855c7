import type { CodecRunner } from './codec-runner';
import type { BlockOutput, DeflateBlockInput } from './codec-tasks';

/** A batch is sent once it has this many blocks or bytes. */
const MOST_BLOCKS = 64;
const MOST_BYTES = 256 * 1024;

interface Waiting {
  resolve(output: BlockOutput): void;
  reject(error: unknown): void;
}

/**
 * Small blocks gathered into one task: for a tiny file the message to a worker and back costs
 * more than its Deflate. Each block still gets its own output. Whoever waits on a block must
 * have its batch sent: `flush` before waiting on anything the outputs would free.
 */
export class DeflateBatch {
  private _inputs: DeflateBlockInput[] = [];
  private _transfer: ArrayBuffer[] = [];
  private _waiting: Waiting[] = [];
  private _bytes = 0;

  constructor(private readonly _codecs: CodecRunner) {}

  add(input: DeflateBlockInput, transfer: ArrayBuffer[]): Promise<BlockOutput> {
    const output = new Promise<BlockOutput>((resolve, reject) =>
      this._waiting.push({ resolve, reject }),
    );
    this._inputs.push(input);
    this._transfer.push(...transfer);
    this._bytes += input.data.length;
    if (this._inputs.length >= MOST_BLOCKS || this._bytes >= MOST_BYTES) this.flush();
    return output;
  }

  flush(): void {
    if (this._inputs.length === 0) return;
    const waiting = this._waiting;
    this._codecs.run('deflateBlocks', this._inputs, this._transfer).then(
      (outputs) => outputs.forEach((output, i) => waiting[i]!.resolve(output)),
      (error: unknown) => waiting.forEach((block) => block.reject(error)),
    );
    this._inputs = [];
    this._transfer = [];
    this._waiting = [];
    this._bytes = 0;
  }
}
