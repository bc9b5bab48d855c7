import { radixSuffixSort } from './radix-suffix-sort';
import { suffixArray } from './suffix-array';

/** Working arrays for one block size, reused from block to block. */
export class BurrowsWheeler {
  private text = new Int32Array(0);
  private sa = new Int32Array(0);

  /**
   * Writes the last column of the sorted cyclic rotations of `block[0..n)` into `out` and
   * returns the row of the rotation that starts at the block's first byte.
   *
   * Rotations are sorted as suffixes: rotated to start at its least rotation, the block is a
   * Lyndon word (or a power of one), and for those the order of the suffixes is the order of
   * the rotations; rotations that tie are equal strings, so either order gives the same column.
   */
  transform(block: Uint8Array, n: number, out: Uint8Array): number {
    if (this.text.length < n + 1) {
      this.text = new Int32Array(n + 1);
      this.sa = new Int32Array(n + 1);
    }
    const { text, sa } = this;
    const start = leastRotation(block, n);
    for (let i = start; i < n; i++) text[i - start] = block[i]! + 1;
    for (let i = 0, to = n - start; i < start; i++) text[to + i] = block[i]! + 1;
    text[n] = 0;
    if (!radixSuffixSort(text, sa, n + 1)) suffixArray(text, sa, n + 1, 257);

    // Row 0 of the suffix order is the terminator's; the rotations follow it. The byte before
    // each is read from the block itself, which is a quarter the size of the text.
    const shift = start === 0 ? n - 1 : start - 1;
    let origin = 0;
    for (let row = 1; row <= n; row++) {
      let before = sa[row]! + shift;
      if (before >= n) before -= n;
      out[row - 1] = block[before]!;
      if (before === n - 1) origin = row - 1;
    }
    return origin;
  }
}

/** Start of the lexicographically least rotation of `data[0..n)`, in linear time. */
function leastRotation(data: Uint8Array, n: number): number {
  let i = 0;
  let j = 1;
  let k = 0;
  while (i < n && j < n && k < n) {
    let a = i + k;
    if (a >= n) a -= n;
    let b = j + k;
    if (b >= n) b -= n;
    const x = data[a]!;
    const y = data[b]!;
    if (x === y) {
      k++;
      continue;
    }
    if (x > y) i += k + 1;
    else j += k + 1;
    if (i === j) j++;
    k = 0;
  }
  return Math.min(i, j);
}
