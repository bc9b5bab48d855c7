/**
 * Sorts the suffixes of `text[0..n)` into `sa` by their first two symbols (a counting sort),
 * then each bucket by three-way radix quicksort on the symbols after. On data with little
 * structure, such as photos and video, suffixes part within a few symbols and this is about
 * twice as quick as induced sorting; on text and repetitive data suffixes share long prefixes
 * and it is slower. So it gives up, returning false and leaving the job to `suffixArray`, when
 * some pair of symbols is common (a sign of structure) or once the symbols compared pass
 * `budget` × n. Same contract: `text[n - 1]` is 0 and unique, the rest in 1..256.
 */
export function radixSuffixSort(text: Int32Array, sa: Int32Array, n: number, budget = 8): boolean {
  const BUCKETS = 257 * 257;
  const counts = new Int32Array(BUCKETS + 1);
  // The pair after the terminator is (0, 0): the last suffix sorts first, as it must.
  const pair = (i: number): number => text[i]! * 257 + (i + 1 < n ? text[i + 1]! : 0);
  // A first look at 65,536 pairs: uniform bytes put about one in each bucket, text hundreds
  // in some.
  const sample = Math.min(n, 65536);
  for (let i = 0; i < sample; i++) if (++counts[pair(i)]! > 24) return false;
  counts.fill(0);
  for (let i = 0; i < n; i++) counts[pair(i) + 1]!++;
  for (let b = 0; b < BUCKETS; b++) counts[b + 1]! += counts[b]!;
  const starts = counts.slice();
  for (let i = 0; i < n; i++) sa[starts[pair(i)]!++] = i;

  let work = 0;
  const limit = budget * n;
  const stack: number[] = [];
  for (let b = 0; b < BUCKETS; b++) {
    const from = counts[b]!;
    const to = counts[b + 1]!;
    if (to - from < 2) continue;
    stack.push(from, to, 2);
    while (stack.length > 0) {
      const depth = stack.pop()!;
      const hi = stack.pop()!;
      const lo = stack.pop()!;
      // Two or more suffixes that share `depth` symbols cannot have met the unique terminator,
      // so every symbol read below is inside the text.
      if (hi - lo < 12) {
        work += insertionSort(text, sa, lo, hi, depth);
      } else {
        work += hi - lo;
        const a = text[sa[lo]! + depth]!;
        const b = text[sa[(lo + hi) >> 1]! + depth]!;
        const c = text[sa[hi - 1]! + depth]!;
        const pivot = a < b ? (b < c ? b : a < c ? c : a) : a < c ? a : b < c ? c : b;
        // Three-way partition: [lo, lt) below the pivot, [lt, gt) equal, [gt, hi) above.
        let lt = lo;
        let gt = hi;
        let i = lo;
        while (i < gt) {
          const symbol = text[sa[i]! + depth]!;
          if (symbol < pivot) {
            const t = sa[i]!;
            sa[i++] = sa[lt]!;
            sa[lt++] = t;
          } else if (symbol > pivot) {
            const t = sa[i]!;
            sa[i] = sa[--gt]!;
            sa[gt] = t;
          } else i++;
        }
        if (lt - lo > 1) stack.push(lo, lt, depth);
        if (hi - gt > 1) stack.push(gt, hi, depth);
        if (gt - lt > 1) stack.push(lt, gt, depth + 1);
      }
      if (work > limit) return false;
    }
  }
  return true;
}

/** Sorts `sa[lo..hi)`, whose suffixes share `depth` symbols; returns the symbols compared. */
function insertionSort(text: Int32Array, sa: Int32Array, lo: number, hi: number, depth: number) {
  let work = 0;
  for (let i = lo + 1; i < hi; i++) {
    const p = sa[i]!;
    let j = i;
    while (j > lo) {
      const q = sa[j - 1]!;
      let d = depth;
      while (text[p + d] === text[q + d]) d++;
      work += d - depth + 1;
      if (text[p + d]! > text[q + d]!) break;
      sa[j] = q;
      j--;
    }
    sa[j] = p;
  }
  return work;
}
