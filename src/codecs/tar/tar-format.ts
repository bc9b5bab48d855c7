// Layout of the 512-byte TAR header and its numeric fields, shared by the reader and writer.

export const BLOCK_SIZE = 512;

/** Byte offsets and widths of the header fields we read or write. */
export const FIELD = {
  name: [0, 100],
  mode: [100, 8],
  uid: [108, 8],
  gid: [116, 8],
  size: [124, 12],
  mtime: [136, 12],
  checksum: [148, 8],
  typeflag: [156, 1],
  linkName: [157, 100],
  magic: [257, 6],
  version: [263, 2],
  prefix: [345, 155],
} as const satisfies Record<string, readonly [number, number]>;

/** Largest value an 11-digit octal field can hold (8 GiB - 1). */
export const MAX_OCTAL_11 = 0o77777777777;

/** Zero bytes that bring `length` up to a whole number of blocks. */
export function paddingFor(length: number): number {
  return (BLOCK_SIZE - (length % BLOCK_SIZE)) % BLOCK_SIZE;
}

/** The two checksums tar tools accept: the bytes summed unsigned, and as signed chars. */
export function headerChecksums(block: Uint8Array): { unsigned: number; signed: number } {
  const [start, width] = FIELD.checksum;
  let unsigned = 0;
  let signed = 0;
  for (let i = 0; i < BLOCK_SIZE; i++) {
    // The checksum field itself counts as spaces.
    const byte = i >= start && i < start + width ? 0x20 : block[i]!;
    unsigned += byte;
    signed += byte > 127 ? byte - 256 : byte;
  }
  return { unsigned, signed };
}

/** Writes `value` as zero-padded octal digits followed by a NUL, filling the field. */
export function writeOctal(block: Uint8Array, field: readonly [number, number], value: number) {
  const [start, width] = field;
  const digits = value.toString(8).padStart(width - 1, '0');
  if (digits.length > width - 1) throw new Error(`Value ${value} does not fit a TAR header field`);
  for (let i = 0; i < digits.length; i++) block[start + i] = digits.charCodeAt(i);
  block[start + width - 1] = 0;
}

/** Writes `value` in the base-256 form GNU tar uses for numbers too big for octal. */
export function writeBase256(block: Uint8Array, field: readonly [number, number], value: number) {
  const [start, width] = field;
  let rest = value;
  for (let i = start + width - 1; i > start; i--) {
    block[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  block[start] = 0x80;
}

/**
 * Reads an octal field (leading spaces allowed, ended by space or NUL) or a base-256 one (high
 * bit of the first byte set; 0xff starts a negative number). Returns undefined for anything
 * else. A NUL ends the field wherever it stands, as in GNU tar, bsdtar and 7-Zip: a field that
 * starts with one is 0, whatever bytes some writer left after it.
 */
export function readNumber(
  block: Uint8Array,
  field: readonly [number, number],
): number | undefined {
  const [start, width] = field;
  const first = block[start]!;
  if (first & 0x80) {
    const negative = first === 0xff;
    let value = negative ? 0 : first & 0x7f;
    for (let i = start + 1; i < start + width; i++) {
      value = value * 256 + (negative ? 255 - block[i]! : block[i]!);
    }
    return negative ? -(value + 1) : value;
  }
  let i = start;
  const end = start + width;
  while (i < end && block[i] === 0x20) i++;
  let value = 0;
  for (; i < end; i++) {
    const byte = block[i]!;
    if (byte === 0x20 || byte === 0) break;
    if (byte < 0x30 || byte > 0x37) return undefined;
    value = value * 8 + (byte - 0x30);
  }
  return value;
}

/** The bytes of a NUL-terminated text field. */
export function fieldBytes(block: Uint8Array, field: readonly [number, number]): Uint8Array {
  const [start, width] = field;
  const bytes = block.subarray(start, start + width);
  const nul = bytes.indexOf(0);
  return nul < 0 ? bytes : bytes.subarray(0, nul);
}
