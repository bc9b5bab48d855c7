// The central directory of a ZIP being written, kept as its bytes: the records side by side
// in large chunks rather than an object and a buffer each, so an archive of a hundred
// thousand entries holds a few megabytes for it, not tens.

const CHUNK = 1024 * 1024;
/** The fixed part of a central record; its name, extra and comment lengths sit at 28–33. */
const FIXED = 46;

export class CentralRecords {
  private readonly _chunks: Uint8Array<ArrayBuffer>[] = [];
  /** How much of each chunk is records. */
  private readonly _filled: number[] = [];
  private _count = 0;

  get count(): number {
    return this._count;
  }

  /** Copies in one whole central record (its fixed part, name, extra field and comment). */
  add(record: Uint8Array): void {
    const last = this._chunks.length - 1;
    if (last >= 0 && this._filled[last]! + record.length <= this._chunks[last]!.length) {
      this._chunks[last]!.set(record, this._filled[last]);
      this._filled[last]! += record.length;
    } else {
      const chunk = new Uint8Array(Math.max(CHUNK, record.length));
      chunk.set(record);
      this._chunks.push(chunk);
      this._filled.push(record.length);
    }
    this._count++;
  }

  /** The records' bytes in order, in a few long runs. */
  *runs(): Generator<Uint8Array> {
    for (const [i, chunk] of this._chunks.entries()) yield chunk.subarray(0, this._filled[i]);
  }

  /** Each record in order, as a view into the chunk holding it. */
  *records(): Generator<Uint8Array> {
    for (const run of this.runs()) {
      const view = new DataView(run.buffer, run.byteOffset, run.length);
      for (let at = 0; at < run.length;) {
        const length =
          FIXED +
          view.getUint16(at + 28, true) +
          view.getUint16(at + 30, true) +
          view.getUint16(at + 32, true);
        yield run.subarray(at, at + length);
        at += length;
      }
    }
  }
}
