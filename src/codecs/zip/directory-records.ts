/** Bytes per chunk: a few thousand records each. */
const CHUNK = 1024 * 1024;

/**
 * The central directory of an archive being written, kept as the bytes it will be rather than
 * an object per entry: an archive of a hundred thousand entries then holds a few megabytes
 * for it, not a few hundred bytes of objects each.
 */
export class DirectoryRecords {
  private readonly _full: Uint8Array[] = [];
  private _chunk = new Uint8Array(CHUNK);
  private _used = 0;
  count = 0;
  size = 0;

  add(record: Uint8Array): void {
    if (this._used + record.length > this._chunk.length) {
      this._full.push(this._chunk.subarray(0, this._used));
      this._chunk = new Uint8Array(Math.max(CHUNK, record.length));
      this._used = 0;
    }
    this._chunk.set(record, this._used);
    this._used += record.length;
    this.count += 1;
    this.size += record.length;
  }

  /** The records in the order they were added, a chunk at a time. */
  *chunks(): Generator<Uint8Array> {
    yield* this._full;
    if (this._used > 0) yield this._chunk.subarray(0, this._used);
  }
}
