// BZip2's CRC-32: the IEEE polynomial 0x04c11db7 taken most-significant bit first (not
// reflected, unlike the ZIP and GZip one), over the original bytes of each block.

export const BZIP2_CRC_TABLE = buildTable();

function buildTable(): Int32Array {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    table[n] = c;
  }
  return table;
}

/** The CRC register's value before any byte (callers keep it as a signed 32-bit value). */
export const BZIP2_CRC_START = -1;

/** The finished CRC of a register, as an unsigned number. */
export function bzip2CrcValue(register: number): number {
  return ~register >>> 0;
}

/** The stream CRC: each block CRC folded into the running value. */
export function combineBzip2Crc(combined: number, blockCrc: number): number {
  return (((combined << 1) | (combined >>> 31)) ^ blockCrc) >>> 0;
}
