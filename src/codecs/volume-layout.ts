// Where the parts of an archive split into volumes begin. Parts are all of one size, except
// where a writer asks for a record to be kept whole (a split ZIP's headers): that part then
// ends early and the record opens the next one.

/** A byte of the archive as a part and an offset inside that part. */
export interface PartPosition {
  part: number;
  offset: number;
}

export class VolumeLayout {
  /** Where each part known so far begins, as archive offsets; the next ones follow on. */
  private readonly _starts = [0];

  constructor(readonly partSize: number) {
    if (!Number.isSafeInteger(partSize) || partSize < 1) {
      throw new RangeError(`A part holds at least one byte, not ${partSize}`);
    }
  }

  /** The part the byte at `position` goes into. */
  locate(position: number): PartPosition {
    this._reach(position);
    let low = 0;
    let high = this._starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this._start(middle) <= position) low = middle;
      else high = middle - 1;
    }
    return { part: low, offset: position - this._start(low) };
  }

  /** Where the part ends (exclusive), as an archive offset. */
  endOf(part: number): number {
    return this._starts[part + 1] ?? this._start(part) + this.partSize;
  }

  /**
   * Makes the `length` bytes about to be written at `position` (the end of what is written so
   * far) sit in one part: when they would cross the end of the current one, it ends here and
   * they open the next. A record longer than a whole part crosses all the same.
   */
  keepTogether(position: number, length: number): void {
    const { part, offset } = this.locate(position);
    if (offset > 0 && offset + length > this.partSize && part === this._starts.length - 1) {
      this._starts.push(position);
    }
  }

  private _start(part: number): number {
    const start = this._starts[part];
    if (start === undefined) throw new RangeError(`No part ${part} yet`);
    return start;
  }

  private _reach(position: number): void {
    for (let last = this._start(this._starts.length - 1); position >= last + this.partSize;) {
      last += this.partSize;
      this._starts.push(last);
    }
  }
}
