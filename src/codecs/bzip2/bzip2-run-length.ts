import { Exception } from '../../utils/exception';
import { BZIP2_CRC_START, BZIP2_CRC_TABLE, bzip2CrcValue } from './bzip2-crc';

// BZip2's first step shortens runs of 4–255 equal bytes to four bytes and a count; a block
// holds up to 100,000 × level bytes after it. Runs never cross a block's edge.

/** Block sizes are in units of 100 kB, 1–9. */
export function checkBzip2Level(level: number): void {
  if (!Number.isInteger(level) || level < 1 || level > 9) {
    throw new Exception(`BZip2 block size must be 1 to 9, not ${level}`);
  }
}

export const blockCapacity = (level: number): number => level * 100000;

/**
 * A block is cut before the first byte that finds this many run-length-coded bytes written:
 * the run still being counted then adds at most 5, well within the capacity (as bzip2 cuts).
 */
export const blockLimit = (level: number): number => blockCapacity(level) - 19;

/** Bytes a run of `length` (0–255) takes once shortened. */
export const runCost = (length: number): number => (length < 4 ? length : 5);

/**
 * Shortens the runs of `raw` into `out`; returns the length written and the CRC of `raw`.
 * Fails when they do not fit, which means `raw` was not cut for a block of this size.
 */
export function runLengthEncode(raw: Uint8Array, out: Uint8Array): { length: number; crc: number } {
  const table = BZIP2_CRC_TABLE;
  const room = out.length - 5;
  let crc = BZIP2_CRC_START;
  let length = 0;
  let runByte = -1;
  let runLength = 0;
  const flush = (): void => {
    if (length > room) throw new Exception('BZip2 block is larger than its block size');
    if (runLength < 4) {
      for (let k = 0; k < runLength; k++) out[length++] = runByte;
      return;
    }
    out[length++] = runByte;
    out[length++] = runByte;
    out[length++] = runByte;
    out[length++] = runByte;
    out[length++] = runLength - 4;
  };
  for (let i = 0; i < raw.length; i++) {
    const byte = raw[i]!;
    crc = (crc << 8) ^ table[((crc >>> 24) ^ byte) & 0xff]!;
    if (byte === runByte && runLength < 255) {
      runLength++;
      continue;
    }
    flush();
    runByte = byte;
    runLength = 1;
  }
  flush();
  return { length, crc: bzip2CrcValue(crc) };
}
