import type { CodecRunner } from './codec-runner';
import type { BlockOutput, PackedBlocks } from './codec-tasks';
import type { DeflateProbe } from './deflate-probe';

/** A batch is sent once it has this many blocks or bytes. */
const MOST_BLOCKS = 256;
const MOST_BYTES = 256 * 1024;

interface Waiting {
  resolve(output: BlockOutput): void;
  reject(error: unknown): void;
}

/**
 * Small files gathered into one task: for a tiny file the message to a worker and back costs
 * more than its Deflate. The batch goes out as one buffer and comes back as one, since handing
 * over a buffer costs about as much as the Deflate of a tiny file; each file still gets its own
 * output. Whoever waits on a file must have its batch sent: `flush` before waiting on anything
 * the outputs would free.
 */
export class DeflateBatch {
  private _blocks: Uint8Array[] = [];
  private _waiting: Waiting[] = [];
  private _bytes = 0;

  constructor(
    private readonly _codecs: CodecRunner,
    private readonly _level: number,
    private readonly _probe: DeflateProbe,
  ) {}

  /** A whole small file, as one Deflate stream of its own; its bytes are copied. */
  add(data: Uint8Array): Promise<BlockOutput> {
    const output = new Promise<BlockOutput>((resolve, reject) =>
      this._waiting.push({ resolve, reject }),
    );
    this._blocks.push(data);
    this._bytes += data.length;
    if (this._blocks.length >= MOST_BLOCKS || this._bytes >= MOST_BYTES) this.flush();
    return output;
  }

  flush(): void {
    if (this._blocks.length === 0) return;
    const waiting = this._waiting;
    const input = pack(this._blocks, this._bytes);
    this._codecs
      .run('deflateBlocks', { ...input, level: this._level, probe: this._probe }, [
        input.bytes.buffer,
      ])
      .then(
        (packed) => unpack(packed).forEach((output, i) => waiting[i]!.resolve(output)),
        (error: unknown) => waiting.forEach((block) => block.reject(error)),
      );
    this._blocks = [];
    this._waiting = [];
    this._bytes = 0;
  }
}

function pack(
  blocks: Uint8Array[],
  total: number,
): { bytes: Uint8Array<ArrayBuffer>; lengths: number[] } {
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const block of blocks) {
    bytes.set(block, at);
    at += block.length;
  }
  return { bytes, lengths: blocks.map((block) => block.length) };
}

function unpack({ bytes, lengths, crcs, stored }: PackedBlocks): BlockOutput[] {
  let at = 0;
  return lengths.map((length, i) => {
    const data = bytes.subarray(at, at + length);
    at += length;
    return { crc: crcs[i]!, data, stored: stored[i]! };
  });
}
