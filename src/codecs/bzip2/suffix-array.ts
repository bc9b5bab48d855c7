/**
 * Sorts the suffixes of `text[0..n)` into `sa[0..n)` by induced sorting (SA-IS), in linear
 * time whatever the text, so long repetitive runs cost no more than varied data.
 * `text[n - 1]` must be 0 and occur nowhere else; every other symbol is in 1..alphabet-1.
 * `sa` may be longer than n; the part past n is left alone.
 */
export function suffixArray(text: Int32Array, sa: Int32Array, n: number, alphabet: number): void {
  // Each symbol doubled, plus 1 for an S-type suffix, 0 for an L-type one: the induction
  // steps then find both in one memory access, which is what their time goes into.
  // LMS positions (an S-type suffix right after an L-type one) are collected on the way, from
  // the end of the scratch space down, so they come out in text order. Two bytes each hold a
  // block's bytes (and the names of most texts below it): half the memory the induction
  // steps read at random, which shows when every core sorts a block of its own.
  const typed = alphabet <= 0x8000 ? new Uint16Array(n) : new Int32Array(n);
  const scratch = new Int32Array((n >> 1) + 1);
  let first = scratch.length;
  typed[n - 1] = 1;
  for (let i = n - 2, next = 1; i >= 0; i--) {
    const a = text[i]! << 1;
    const b = text[i + 1]! << 1;
    const current = a < b || (a === b && (next & 1) === 1) ? a | 1 : a;
    if ((next & ~current & 1) === 1) scratch[--first] = i + 1;
    typed[i] = next = current;
  }
  const lms = scratch.subarray(first);
  const lmsCount = lms.length;

  const counts = new Int32Array(alphabet);
  for (let i = 0; i < n; i++) counts[text[i]!]!++;
  const bucket = new Int32Array(alphabet);

  // Sort the LMS substrings: drop LMS positions at their bucket ends and induce.
  sa.fill(-1, 0, n);
  bucketEnds(counts, bucket);
  for (let j = 0; j < lmsCount; j++) {
    const p = lms[j]!;
    sa[--bucket[text[p]!]!] = p;
  }
  induce(typed, sa, counts, bucket, n);

  for (let i = 0, j = 0; i < n; i++) {
    const p = sa[i]!;
    if (p > 0 && (typed[p]! & ~typed[p - 1]! & 1) === 1) sa[j++] = p;
  }

  // Name each LMS substring by its rank; equal substrings share a name. Each substring's
  // length is parked in the free half first, so only substrings of equal length are compared.
  sa.fill(-1, lmsCount, n);
  for (let j = 0; j < lmsCount; j++) {
    const p = lms[j]!;
    sa[lmsCount + (p >> 1)] = j + 1 < lmsCount ? lms[j + 1]! - p + 1 : 1;
  }
  let names = 0;
  let previous = -1;
  let previousLength = 0;
  for (let i = 0; i < lmsCount; i++) {
    const p = sa[i]!;
    const length = sa[lmsCount + (p >> 1)]!;
    let differs = length !== previousLength;
    for (let d = 0; !differs && d < length; d++) differs = typed[p + d] !== typed[previous + d];
    if (differs) {
      names++;
      previous = p;
      previousLength = length;
    }
    sa[lmsCount + (p >> 1)] = names - 1;
  }
  for (let i = n - 1, j = n - 1; i >= lmsCount; i--) if (sa[i]! >= 0) sa[j--] = sa[i]!;

  // Order the LMS suffixes: directly when the names are unique, else by recursing on them.
  const reduced = sa.subarray(n - lmsCount, n);
  if (names < lmsCount) suffixArray(reduced, sa, lmsCount, names);
  else for (let i = 0; i < lmsCount; i++) sa[reduced[i]!] = i;

  // Put the sorted LMS suffixes in their buckets and induce the full order from them.
  for (let i = 0; i < lmsCount; i++) sa[i] = lms[sa[i]!]!;
  sa.fill(-1, lmsCount, n);
  bucketEnds(counts, bucket);
  for (let i = lmsCount - 1; i >= 0; i--) {
    const p = sa[i]!;
    sa[i] = -1;
    sa[--bucket[text[p]!]!] = p;
  }
  induce(typed, sa, counts, bucket, n);
}

function bucketStarts(counts: Int32Array, bucket: Int32Array): void {
  let sum = 0;
  for (let c = 0; c < counts.length; c++) {
    bucket[c] = sum;
    sum += counts[c]!;
  }
}

function bucketEnds(counts: Int32Array, bucket: Int32Array): void {
  let sum = 0;
  for (let c = 0; c < counts.length; c++) {
    sum += counts[c]!;
    bucket[c] = sum;
  }
}

function induce(
  typed: Int32Array | Uint16Array,
  sa: Int32Array,
  counts: Int32Array,
  bucket: Int32Array,
  n: number,
): void {
  bucketStarts(counts, bucket);
  for (let i = 0; i < n; i++) {
    const j = sa[i]! - 1;
    if (j < 0) continue;
    const t = typed[j]!;
    if ((t & 1) === 0) sa[bucket[t >> 1]!++] = j;
  }
  bucketEnds(counts, bucket);
  for (let i = n - 1; i >= 0; i--) {
    const j = sa[i]! - 1;
    if (j < 0) continue;
    const t = typed[j]!;
    if ((t & 1) === 1) sa[--bucket[t >> 1]!] = j;
  }
}
