import { BitWriter } from './bit-writer';
import { BurrowsWheeler } from './burrows-wheeler';
import { blockCapacity, checkBzip2Level, runLengthEncode } from './bzip2-run-length';
import { huffmanCodeLengths } from './huffman-code-lengths';

const RUNA = 0;
const RUNB = 1;
/** Symbols coded with one table before the next selector. */
const GROUP_SIZE = 50;
/** What bzip2 itself writes; readers accept up to 20. */
const MAX_CODE_LENGTH = 17;
/** Passes that re-fit the tables to the groups that chose them. */
const REFINEMENTS = 4;
const MAX_ALPHABET = 258;
const MAX_TABLES = 6;

/** One block as it goes into the stream: `bits` bits from the top of `bytes`, and its CRC. */
export interface EncodedBzip2Block {
  bytes: Uint8Array;
  bits: number;
  crc: number;
}

// Working arrays are kept for the next block this thread encodes; no state crosses blocks.
let scratch: { encoder: Bzip2BlockEncoder; coded: Uint8Array } | undefined;

/**
 * Encodes one block of original bytes (non-empty, cut by `Bzip2BlockCutter` for `level`) on
 * its own, ready for `Bzip2StreamJoiner`: the same block gives the same bits wherever it runs.
 */
export function encodeBzip2Block(raw: Uint8Array, level: number): EncodedBzip2Block {
  checkBzip2Level(level);
  if (raw.length === 0) throw new RangeError('A BZip2 block holds at least one byte');
  const capacity = blockCapacity(level);
  if (!scratch || scratch.coded.length < capacity) {
    scratch = { encoder: new Bzip2BlockEncoder(), coded: new Uint8Array(capacity) };
  }
  const coded = scratch.coded.subarray(0, capacity);
  const { length, crc } = runLengthEncode(raw, coded);
  const out = new BitWriter();
  scratch.encoder.encode(coded, length, crc, out);
  return { ...out.takeBits(), crc };
}

/**
 * Encodes one block of run-length-coded bytes: Burrows–Wheeler transform, move-to-front with
 * zero runs as RUNA/RUNB, and 2–6 Huffman tables chosen per group of 50 symbols.
 * Working arrays are kept from block to block.
 */
class Bzip2BlockEncoder {
  private readonly bwt = new BurrowsWheeler();
  private column = new Uint8Array(0);
  private symbols = new Uint16Array(0);
  private selectors = new Uint8Array(0);
  private readonly lengths = new Uint8Array(MAX_TABLES * MAX_ALPHABET);
  private readonly codes = new Int32Array(MAX_TABLES * MAX_ALPHABET);
  private readonly frequencies = new Int32Array(MAX_TABLES * MAX_ALPHABET);

  /** Writes the block (`block[0..n)`, n ≥ 1, whose original bytes have CRC `blockCrc`). */
  encode(block: Uint8Array, n: number, blockCrc: number, out: BitWriter): void {
    if (this.column.length < n) {
      this.column = new Uint8Array(n);
      this.symbols = new Uint16Array(n + 1);
      this.selectors = new Uint8Array(Math.ceil((n + 1) / GROUP_SIZE));
    }
    const origin = this.bwt.transform(block, n, this.column);

    const inUse = new Uint8Array(256);
    for (let i = 0; i < n; i++) inUse[block[i]!] = 1;
    const count = this.moveToFront(n, inUse);
    const used = inUse.reduce((sum, flag) => sum + flag, 0);
    const alphabet = used + 2;
    const tables = count < 200 ? 2 : count < 600 ? 3 : count < 1200 ? 4 : count < 2400 ? 5 : 6;
    const groups = this.chooseTables(count, alphabet, tables);

    out.reserve(Math.ceil((count * MAX_CODE_LENGTH) / 8) + groups + 16 * 1024);
    out.bits(24, 0x314159);
    out.bits(24, 0x265359);
    out.bits(16, blockCrc >>> 16);
    out.bits(16, blockCrc & 0xffff);
    out.bits(1, 0); // not randomised
    out.bits(24, origin);
    writeSymbolMap(inUse, out);
    out.bits(3, tables);
    out.bits(15, groups);
    this.writeSelectors(groups, tables, out);
    this.writeTables(tables, alphabet, out);

    const { symbols, selectors, lengths, codes } = this;
    for (let group = 0, start = 0; group < groups; group++, start += GROUP_SIZE) {
      const base = selectors[group]! * MAX_ALPHABET;
      const end = Math.min(start + GROUP_SIZE, count);
      for (let i = start; i < end; i++) {
        const symbol = base + symbols[i]!;
        out.bits(lengths[symbol]!, codes[symbol]!);
      }
    }
  }

  /** Turns the transformed block into MTF symbols; returns how many (the last is end-of-block). */
  private moveToFront(n: number, inUse: Uint8Array): number {
    const { column, symbols } = this;
    const rank = new Uint8Array(256);
    let used = 0;
    for (let c = 0; c < 256; c++) if (inUse[c]) rank[c] = used++;
    const order = new Uint8Array(256);
    for (let i = 0; i < used; i++) order[i] = i;

    let count = 0;
    let zeros = 0;
    const putZeros = (): void => {
      // A run of zeros is its length in bijective base 2, digits RUNA (1) and RUNB (2).
      let run = zeros - 1;
      for (;;) {
        symbols[count++] = run & 1 ? RUNB : RUNA;
        if (run < 2) break;
        run = (run - 2) >> 1;
      }
      zeros = 0;
    };
    for (let i = 0; i < n; i++) {
      const value = rank[column[i]!]!;
      if (order[0] === value) {
        zeros++;
        continue;
      }
      if (zeros > 0) putZeros();
      // Near the front (most of text) a plain scan is cheapest; further back (noise, where
      // the average is 128) the engine's own search and move win by far.
      let position = 1;
      let moving = order[1]!;
      order[1] = order[0]!;
      while (moving !== value && position < 8) {
        const next = order[++position]!;
        order[position] = moving;
        moving = next;
      }
      if (moving !== value) {
        const found = order.indexOf(value, position + 1);
        order.copyWithin(position + 2, position + 1, found);
        order[position + 1] = moving;
        position = found;
      }
      order[0] = value;
      symbols[count++] = position + 1;
    }
    if (zeros > 0) putZeros();
    symbols[count++] = used + 1;
    return count;
  }

  /** Fits the tables and picks one per group of symbols; returns the number of groups. */
  private chooseTables(count: number, alphabet: number, tables: number): number {
    const { symbols, selectors, lengths, frequencies } = this;
    const groups = Math.ceil(count / GROUP_SIZE);

    // Start from tables that each cover a band of symbols holding an equal share of them.
    const totals = new Int32Array(alphabet);
    for (let i = 0; i < count; i++) totals[symbols[i]!]!++;
    let remaining = count;
    let start = 0;
    for (let part = tables; part > 0; part--) {
      const target = remaining / part;
      let end = start - 1;
      let covered = 0;
      while (covered < target && end < alphabet - 1) covered += totals[++end]!;
      if (end > start && part !== tables && part !== 1 && (tables - part) % 2 === 1) {
        covered -= totals[end--]!;
      }
      const base = (part - 1) * MAX_ALPHABET;
      for (let v = 0; v < alphabet; v++) lengths[base + v] = v >= start && v <= end ? 0 : 15;
      start = end + 1;
      remaining -= covered;
    }

    // A symbol's lengths in three tables share one number, 10 bits each: a group of 50
    // symbols costs at most 50 × 17 < 1024 bits per table, so the sums never spill over.
    const lowTables = new Int32Array(alphabet);
    const highTables = new Int32Array(alphabet);
    const cost = new Int32Array(MAX_TABLES);
    for (let pass = 0; pass < REFINEMENTS; pass++) {
      lowTables.fill(0);
      highTables.fill(0);
      for (let t = 0; t < tables; t++) {
        const packed = t < 3 ? lowTables : highTables;
        const shift = (t % 3) * 10;
        for (let v = 0; v < alphabet; v++) packed[v]! |= lengths[t * MAX_ALPHABET + v]! << shift;
      }
      frequencies.fill(0);
      for (let group = 0, from = 0; group < groups; group++, from += GROUP_SIZE) {
        const to = Math.min(from + GROUP_SIZE, count);
        let low = 0;
        let high = 0;
        for (let i = from; i < to; i++) {
          const symbol = symbols[i]!;
          low += lowTables[symbol]!;
          high += highTables[symbol]!;
        }
        cost[0] = low & 0x3ff;
        cost[1] = (low >> 10) & 0x3ff;
        cost[2] = low >> 20;
        cost[3] = high & 0x3ff;
        cost[4] = (high >> 10) & 0x3ff;
        cost[5] = high >> 20;
        let best = 0;
        for (let t = 1; t < tables; t++) if (cost[t]! < cost[best]!) best = t;
        selectors[group] = best;
        const base = best * MAX_ALPHABET;
        for (let i = from; i < to; i++) frequencies[base + symbols[i]!]!++;
      }
      for (let t = 0; t < tables; t++) {
        const base = t * MAX_ALPHABET;
        huffmanCodeLengths(
          frequencies.subarray(base, base + alphabet),
          alphabet,
          MAX_CODE_LENGTH,
          lengths.subarray(base, base + alphabet),
        );
      }
    }

    // Canonical codes: by length, then by symbol, as readers rebuild them from the lengths.
    for (let t = 0; t < tables; t++) {
      const base = t * MAX_ALPHABET;
      let code = 0;
      for (let length = 1; length <= MAX_CODE_LENGTH; length++) {
        for (let v = 0; v < alphabet; v++)
          if (lengths[base + v] === length) this.codes[base + v] = code++;
        code <<= 1;
      }
    }
    return groups;
  }

  private writeSelectors(groups: number, tables: number, out: BitWriter): void {
    const order = Uint8Array.from({ length: tables }, (_, t) => t);
    for (let group = 0; group < groups; group++) {
      const table = this.selectors[group]!;
      let position = 0;
      while (order[position] !== table) position++;
      order.copyWithin(1, 0, position);
      order[0] = table;
      // The position in unary: that many 1 bits, then a 0.
      out.bits(position + 1, ((1 << position) - 1) << 1);
    }
  }

  private writeTables(tables: number, alphabet: number, out: BitWriter): void {
    for (let t = 0; t < tables; t++) {
      const base = t * MAX_ALPHABET;
      let current = this.lengths[base]!;
      out.bits(5, current);
      for (let v = 0; v < alphabet; v++) {
        const length = this.lengths[base + v]!;
        for (; current < length; current++) out.bits(2, 2);
        for (; current > length; current--) out.bits(2, 3);
        out.bits(1, 0);
      }
    }
  }
}

/** Which byte values occur: a 16-bit map of the used ranges of 16, then a map for each. */
function writeSymbolMap(inUse: Uint8Array, out: BitWriter): void {
  let ranges = 0;
  for (let range = 0; range < 16; range++) {
    if (inUse.subarray(range * 16, range * 16 + 16).includes(1)) ranges |= 0x8000 >> range;
  }
  out.bits(16, ranges);
  for (let range = 0; range < 16; range++) {
    if (!(ranges & (0x8000 >> range))) continue;
    let map = 0;
    for (let c = 0; c < 16; c++) if (inUse[range * 16 + c]) map |= 0x8000 >> c;
    out.bits(16, map);
  }
}
