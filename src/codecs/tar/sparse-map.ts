// GNU sparse files: the archive holds only the data segments of a file with holes, and a map
// of where each segment goes; everything between them reads as zeros.

import type { ByteReader } from './byte-reader';
import { BLOCK_SIZE, readNumber } from './tar-format';
import { decodeTarText } from './tar-text';

export interface Segment {
  offset: number;
  length: number;
}

export interface SparseLayout {
  segments: Segment[];
  /** Size of the file once the holes are filled in. */
  size: number;
}

// Where the old GNU header keeps its first four map entries, its "more follow" flag and the
// file's real size; extension blocks hold 21 entries and the flag after them.
const HEADER_MAP = 386;
const HEADER_ENTRIES = 4;
const HEADER_EXTENDED = 482;
const HEADER_REAL_SIZE = 483;
const EXTENSION_ENTRIES = 21;
const EXTENSION_EXTENDED = 504;
const ENTRY_SIZE = 24;
// A map held in memory bigger than this is no real archive's.
const MAX_SEGMENTS = 1 << 20;

const invalid = () => new Error('Invalid sparse file map in TAR data');

/** The map of an old GNU sparse entry ("S"), reading its extension blocks off the reader. */
export async function readOldGnuSparse(
  reader: ByteReader,
  header: Uint8Array,
): Promise<{ segments: Segment[]; realSize: number }> {
  const segments: Segment[] = [];
  let block = header;
  let start = HEADER_MAP;
  let count = HEADER_ENTRIES;
  let extendedAt = HEADER_EXTENDED;
  for (;;) {
    for (let i = 0; i < count; i++) {
      const at = start + i * ENTRY_SIZE;
      // Unused entries are left as NULs.
      if (block[at] === 0) break;
      segments.push({ offset: number(block, at), length: number(block, at + 12) });
    }
    if (block[extendedAt] === 0) break;
    if (segments.length > MAX_SEGMENTS) throw invalid();
    block = await reader.read(BLOCK_SIZE);
    if (block.length < BLOCK_SIZE) throw new Error('Unexpected end of TAR data');
    start = 0;
    count = EXTENSION_ENTRIES;
    extendedAt = EXTENSION_EXTENDED;
  }
  return { segments, realSize: number(header, HEADER_REAL_SIZE) };
}

function number(block: Uint8Array, at: number): number {
  const value = readNumber(block, [at, 12]);
  if (value === undefined || value < 0) throw invalid();
  return value;
}

/**
 * The map a pax header gives: "GNU.sparse.map" as "offset,length,…" (0.1), or the repeated
 * "GNU.sparse.offset" / "GNU.sparse.numbytes" records (0.0). Undefined when there is none.
 */
export function paxSparseMap(
  records: ReadonlyArray<readonly [string, Uint8Array]>,
): Segment[] | undefined {
  const numbers: number[] = [];
  let found = false;
  for (const [key, value] of records) {
    if (key === 'GNU.sparse.map') {
      found = true;
      numbers.length = 0;
      const text = decodeTarText(value);
      if (text !== '') for (const part of text.split(',')) numbers.push(integer(part));
    } else if (key === 'GNU.sparse.offset' || key === 'GNU.sparse.numbytes') {
      // Offsets and lengths alternate, an offset first.
      if ((key === 'GNU.sparse.offset') !== (numbers.length % 2 === 0)) throw invalid();
      found = true;
      numbers.push(integer(decodeTarText(value)));
    }
    if (numbers.length > 2 * MAX_SEGMENTS) throw invalid();
  }
  return found ? pairs(numbers) : undefined;
}

/**
 * The map that sparse format 1.0 puts at the start of the data: decimal numbers, each ended
 * by a newline (the count, then offset and length pairs), padded to whole blocks. Lines that
 * start with "#" before the count are comments some writers add; numbers may carry leading
 * zeros. Returns the map with the bytes it took.
 */
export async function readDataSparseMap(
  reader: ByteReader,
  stored: number,
): Promise<{ segments: Segment[]; used: number }> {
  const numbers: number[] = [];
  let wanted = 1;
  let used = 0;
  let current = 0;
  let digits = 0;
  let comment = false;
  while (numbers.length < wanted) {
    if (used + BLOCK_SIZE > stored) throw invalid();
    const block = await reader.read(BLOCK_SIZE);
    if (block.length < BLOCK_SIZE) throw new Error('Unexpected end of TAR data');
    used += BLOCK_SIZE;
    for (let i = 0; i < BLOCK_SIZE && numbers.length < wanted; i++) {
      const byte = block[i]!;
      if (comment) {
        comment = byte !== 0x0a;
      } else if (byte === 0x23 && numbers.length === 0 && digits === 0) {
        comment = true;
      } else if (byte >= 0x30 && byte <= 0x39) {
        current = current * 10 + (byte - 0x30);
        if (!Number.isSafeInteger(current)) throw invalid();
        digits++;
      } else if (byte === 0x0a && digits > 0) {
        numbers.push(current);
        if (numbers.length === 1) {
          if (current > MAX_SEGMENTS) throw invalid();
          wanted = 1 + 2 * current;
        }
        current = 0;
        digits = 0;
      } else {
        throw invalid();
      }
    }
  }
  return { segments: pairs(numbers.slice(1)), used };
}

/** Checks a map against the data stored for it and the file's real size. */
export function sparseLayout(segments: Segment[], stored: number, size: number): SparseLayout {
  let end = 0;
  let total = 0;
  for (const { offset, length } of segments) {
    if (offset < end || offset + length > size) throw invalid();
    end = offset + length;
    total += length;
  }
  if (total !== stored) throw invalid();
  return { segments: segments.filter(({ length }) => length > 0), size };
}

function pairs(numbers: number[]): Segment[] {
  if (numbers.length % 2 !== 0) throw invalid();
  const segments: Segment[] = [];
  for (let i = 0; i < numbers.length; i += 2) {
    segments.push({ offset: numbers[i]!, length: numbers[i + 1]! });
  }
  return segments;
}

function integer(text: string): number {
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw invalid();
  return Number(text);
}
