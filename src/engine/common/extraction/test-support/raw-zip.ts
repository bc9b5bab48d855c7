// Hand-made ZIP archives for tests: stored entries with exactly the names, flags and attributes
// given, including the ones no well-behaved tool would write.
import { crc32 } from '../../../../codecs/crc32';
import { itemAt } from '../../../../utils/test-support/item-at';
import { concatBytes } from '../../../../utils/concat-bytes';

export interface RawZipEntry {
  /** Text is written as UTF-8; bytes are written as they are. */
  name: string | Uint8Array;
  data?: Uint8Array | string;
  /** General-purpose flag bit 11; set by default for text names. */
  utf8?: boolean;
  /** Unix mode for the upper half of the external attributes (0o120777 makes a symlink). */
  unixMode?: number;
  /** Stored CRC-32 instead of the real one. */
  crc?: number;
  /** Point the central record at the local header of an earlier entry (index). */
  sameDataAs?: number;
}

export function rawZip(entries: readonly RawZipEntry[]): Uint8Array {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  const offsets: number[] = [];
  let offset = 0;

  for (const entry of entries) {
    const name = typeof entry.name === 'string' ? encoder.encode(entry.name) : entry.name;
    const data =
      typeof entry.data === 'string'
        ? encoder.encode(entry.data)
        : (entry.data ?? new Uint8Array());
    const flags = (entry.utf8 ?? typeof entry.name === 'string') ? 0x0800 : 0;
    const crc = entry.crc ?? crc32(data);
    const unix = entry.unixMode !== undefined;

    const local = new Uint8Array(30 + name.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(6, flags, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, data.length, true);
    lv.setUint32(22, data.length, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);

    const localOffset = entry.sameDataAs === undefined ? offset : itemAt(offsets, entry.sameDataAs);
    offsets.push(localOffset);
    if (entry.sameDataAs === undefined) {
      parts.push(local, data);
      offset += local.length + data.length;
    }

    const record = new Uint8Array(46 + name.length);
    const cv = new DataView(record.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, unix ? 0x0314 : 0x0014, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, flags, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, name.length, true);
    cv.setUint32(38, unix ? ((entry.unixMode as number) << 16) >>> 0 : 0, true);
    cv.setUint32(42, localOffset, true);
    record.set(name, 46);
    central.push(record);
  }

  const centralSize = central.reduce((sum, record) => sum + record.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, centralSize, true);
  ev.setUint32(16, offset, true);
  return concatBytes([...parts, ...central, end]);
}
