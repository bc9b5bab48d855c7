import { crc32 } from '../crc32';

// The pieces of the .xz container written around blocks compressed apart: the stream header
// and footer, the index, and the variable-length integers they use.

const MAGIC = [0xfd, 0x37, 0x7a, 0x58, 0x5a, 0x00];
/** Stream flags: no reserved bits, CRC-64 as each block's check. */
const FLAGS_CRC64 = [0x00, 0x04];
export const CHECK_SIZE_CRC64 = 8;

/** `value` as a variable-length integer: 7 bits a byte, low first, the top bit "more". */
export function vli(value: number): number[] {
  const bytes: number[] = [];
  let rest = value;
  while (rest >= 0x80) {
    bytes.push((rest % 0x80) | 0x80);
    rest = Math.floor(rest / 0x80);
  }
  bytes.push(rest);
  return bytes;
}

/** Reads a variable-length integer at `at`; returns it and where it ends. */
export function readVli(data: Uint8Array, at: number): { value: number; end: number } {
  let value = 0;
  let scale = 1;
  for (let i = at; i < data.length && i < at + 9; i++) {
    const byte = data[i]!;
    value += (byte & 0x7f) * scale;
    if (byte < 0x80) return { value, end: i + 1 };
    scale *= 0x80;
  }
  throw new RangeError('Unreadable XZ integer');
}

/** `bytes` followed by their CRC-32, little-endian. */
export function withCrc32(bytes: number[]): Uint8Array {
  const out = new Uint8Array(bytes.length + 4);
  out.set(bytes);
  new DataView(out.buffer).setUint32(bytes.length, crc32(out.subarray(0, bytes.length)), true);
  return out;
}

/** Zero bytes that bring `length` up to a multiple of four. */
export const padding = (length: number): number[] =>
  new Array<number>((4 - (length % 4)) % 4).fill(0);

export function streamHeader(): Uint8Array {
  const flags = withCrc32(FLAGS_CRC64);
  return Uint8Array.from([...MAGIC, ...flags]);
}

export interface IndexRecord {
  unpaddedSize: number;
  uncompressedSize: number;
}

/** The index of the stream's blocks and the stream footer after it. */
export function indexAndFooter(records: readonly IndexRecord[]): Uint8Array {
  const fields = [0x00, ...vli(records.length)];
  for (const { unpaddedSize, uncompressedSize } of records) {
    fields.push(...vli(unpaddedSize), ...vli(uncompressedSize));
  }
  const index = withCrc32([...fields, ...padding(fields.length)]);
  const backwardSize = index.length / 4 - 1;
  // The footer's CRC-32 comes first and covers the backward size and the flags after it.
  const guarded = withCrc32([
    backwardSize & 0xff,
    (backwardSize >>> 8) & 0xff,
    (backwardSize >>> 16) & 0xff,
    backwardSize >>> 24,
    ...FLAGS_CRC64,
  ]);
  const out = new Uint8Array(index.length + 12);
  out.set(index);
  out.set(guarded.subarray(6), index.length);
  out.set(guarded.subarray(0, 6), index.length + 4);
  out.set([0x59, 0x5a], index.length + 10); // "YZ"
  return out;
}
