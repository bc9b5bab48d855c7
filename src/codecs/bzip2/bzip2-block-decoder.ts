import { Exception } from '../../utils/exception';
import type { BitReader } from './bit-reader';

const RUNB = 1;
const GROUP_SIZE = 50;
const MAX_CODE_LENGTH = 20;
const MAX_ALPHABET = 258;
/** bzip2 reads no more selectors than a full block can use; later ones are read and ignored. */
const MAX_SELECTORS = 18002;
/** Codes up to this long are decoded with one table look-up. */
const FAST_BITS = 10;

export interface DecodedBlock {
  /** CRC of the block's original bytes, as stored. */
  crc: number;
  /** Row of the original rotation in the sorted block. */
  origin: number;
  /** Bytes in the transformed block. */
  length: number;
}

const corrupt = (what: string): Exception => new Exception(`BZip2 data is corrupt (${what})`);

/**
 * Reads one block after its header magic: the tables, then the Huffman-coded MTF symbols,
 * leaving the transformed block in `links` set up for the inverse transform (the low byte of
 * each entry is a byte of the block, the rest the row that follows it).
 */
export class Bzip2BlockDecoder {
  readonly links: Uint32Array;

  constructor(private readonly capacity: number) {
    this.links = new Uint32Array(capacity);
  }

  decode(reader: BitReader): DecodedBlock {
    const crc = ((reader.bits(16) << 16) | reader.bits(16)) >>> 0;
    if (reader.bits(1)) {
      throw new Exception('BZip2 randomised blocks (from bzip2 0.9.0 and older) are not supported');
    }
    const origin = reader.bits(24);

    const byteOf = new Uint8Array(256);
    let used = 0;
    const ranges = reader.bits(16);
    for (let range = 0; range < 16; range++) {
      if (!(ranges & (0x8000 >> range))) continue;
      const map = reader.bits(16);
      for (let c = 0; c < 16; c++) if (map & (0x8000 >> c)) byteOf[used++] = range * 16 + c;
    }
    if (used === 0) throw corrupt('no symbols');
    const alphabet = used + 2;
    const endOfBlock = used + 1;

    const tables = reader.bits(3);
    if (tables < 2 || tables > 6) throw corrupt('table count');
    const selectors = readSelectors(reader, tables);
    const codes = Array.from({ length: tables }, () => readTable(reader, alphabet));

    const { links, capacity } = this;
    const counts = new Int32Array(256);
    const order = Uint8Array.from({ length: 256 }, (_, i) => i);
    let length = 0;
    let run = 0;
    let runWeight = 1;
    let group = 0;
    let left = 0;
    let code = codes[0]!;
    for (;;) {
      if (left === 0) {
        if (group >= selectors.length) throw corrupt('too few selectors');
        code = codes[selectors[group++]!]!;
        left = GROUP_SIZE;
      }
      left--;
      const symbol = code.decode(reader);
      if (symbol <= RUNB) {
        // Zero runs: RUNA adds the current weight, RUNB twice it; the weight doubles each time.
        run += (symbol + 1) * runWeight;
        runWeight <<= 1;
        if (run > capacity) throw corrupt('block too long');
        continue;
      }
      if (run > 0) {
        if (length + run > capacity) throw corrupt('block too long');
        const byte = byteOf[order[0]!]!;
        counts[byte]! += run;
        links.fill(byte, length, length + run);
        length += run;
        run = 0;
        runWeight = 1;
      }
      if (symbol === endOfBlock) break;
      if (length >= capacity) throw corrupt('block too long');
      const position = symbol - 1;
      const value = order[position]!;
      for (let i = position; i > 0; i--) order[i] = order[i - 1]!;
      order[0] = value;
      const byte = byteOf[value]!;
      counts[byte]!++;
      links[length++] = byte;
    }
    if (origin >= length) throw corrupt('origin out of range');

    // Each row learns which row comes next in the original order.
    const next = new Int32Array(256);
    for (let c = 0, sum = 0; c < 256; c++) {
      next[c] = sum;
      sum += counts[c]!;
    }
    for (let i = 0; i < length; i++) links[next[links[i]! & 0xff]!++]! |= i << 8;
    return { crc, origin, length };
  }
}

function readSelectors(reader: BitReader, tables: number): Uint8Array {
  const declared = reader.bits(15);
  if (declared === 0) throw corrupt('no selectors');
  const selectors = new Uint8Array(Math.min(declared, MAX_SELECTORS));
  const order = Uint8Array.from({ length: tables }, (_, t) => t);
  for (let group = 0; group < declared; group++) {
    let position = 0;
    while (reader.bits(1)) if (++position >= tables) throw corrupt('selector');
    if (group >= MAX_SELECTORS) continue;
    const table = order[position]!;
    order.copyWithin(1, 0, position);
    order[0] = table;
    selectors[group] = table;
  }
  return selectors;
}

function readTable(reader: BitReader, alphabet: number): HuffmanCode {
  const lengths = new Uint8Array(alphabet);
  let length = reader.bits(5);
  for (let v = 0; v < alphabet; v++) {
    for (;;) {
      if (length < 1 || length > MAX_CODE_LENGTH) throw corrupt('code length');
      if (!reader.bits(1)) break;
      length += reader.bits(1) ? -1 : 1;
    }
    lengths[v] = length;
  }
  return new HuffmanCode(lengths);
}

/** A canonical Huffman code (codes ordered by length, then by symbol). */
class HuffmanCode {
  private readonly symbols = new Uint16Array(MAX_ALPHABET);
  private readonly firstCode = new Int32Array(MAX_CODE_LENGTH + 1);
  private readonly firstIndex = new Int32Array(MAX_CODE_LENGTH + 1);
  private readonly count = new Int32Array(MAX_CODE_LENGTH + 1);
  /** For each FAST_BITS-bit prefix: symbol << 5 | length of the short code it starts with, or 0. */
  private readonly fast = new Int32Array(1 << FAST_BITS);
  private readonly maxLength: number;

  constructor(lengths: Uint8Array) {
    for (const length of lengths) this.count[length]!++;
    let maxLength = 1;
    for (let length = 1, code = 0, index = 0; length <= MAX_CODE_LENGTH; length++) {
      this.firstCode[length] = code;
      this.firstIndex[length] = index;
      const count = this.count[length]!;
      if (count > 0) maxLength = length;
      code = (code + count) << 1;
      index += count;
    }
    this.maxLength = maxLength;
    const next = this.firstIndex.slice();
    for (let v = 0; v < lengths.length; v++) {
      const length = lengths[v]!;
      const index = next[length]!++;
      this.symbols[index] = v;
      if (length > FAST_BITS) continue;
      const code = this.firstCode[length]! + index - this.firstIndex[length]!;
      const spread = FAST_BITS - length;
      this.fast.fill((v << 5) | length, code << spread, (code + 1) << spread);
    }
  }

  decode(reader: BitReader): number {
    const entry = this.fast[reader.peek(FAST_BITS)]!;
    if (entry !== 0) {
      reader.skip(entry & 31);
      return entry >> 5;
    }
    let length = FAST_BITS;
    let code = reader.bits(FAST_BITS);
    for (;;) {
      if (++length > this.maxLength) throw corrupt('bad code');
      code = (code << 1) | reader.bits(1);
      const offset = code - this.firstCode[length]!;
      // Unsigned, so a code below this length's first one is not taken for one of them.
      if (offset >>> 0 < this.count[length]!)
        return this.symbols[this.firstIndex[length]! + offset]!;
    }
  }
}
