/**
 * The byte ranges of the archive that entries already taken occupy, to refuse an entry whose
 * data another one shares: entries sharing their data are how a small archive claims to hold
 * terabytes. Ranges that touch are merged, so an archive written in one run is one range
 * however many entries it holds.
 */
export class EntryRanges {
  private readonly _starts: number[] = [];
  private readonly _ends: number[] = [];

  /** Takes [start, end) for an entry, or fails when part of it is taken already. */
  claim(start: number, end: number): void {
    const starts = this._starts;
    const ends = this._ends;
    // The first range that ends after this one starts is the only one it could overlap.
    let low = 0;
    let high = ends.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (ends[middle]! <= start) low = middle + 1;
      else high = middle;
    }
    if (low < starts.length && starts[low]! < end) throw new Error('Overlapping entry found');
    const joinsBefore = low > 0 && ends[low - 1] === start;
    const joinsAfter = low < starts.length && starts[low] === end;
    if (joinsBefore && joinsAfter) {
      ends[low - 1] = ends[low]!;
      starts.splice(low, 1);
      ends.splice(low, 1);
    } else if (joinsBefore) {
      ends[low - 1] = end;
    } else if (joinsAfter) {
      starts[low] = start;
    } else {
      starts.splice(low, 0, start);
      ends.splice(low, 0, end);
    }
  }
}
