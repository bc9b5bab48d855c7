// The extra fields of a central record that change what the fixed part says: ZIP64 sizes and
// offset, Info-ZIP's Unicode path, WinZip's AES field, the extended and NTFS timestamps.
import { crc32 } from '../crc32';

const ZIP64 = 0x0001;
const UNICODE_PATH = 0x7075;
const AES = 0x9901;
const EXTENDED_TIMESTAMP = 0x5455;
const NTFS = 0x000a;
// From 1601 (NTFS's epoch) to 1970, in milliseconds.
const NTFS_TO_UNIX = 11644473600000;

export const MAX_16 = 0xffff;
export const MAX_32 = 0xffffffff;

/** The fixed part's values that the ZIP64 field may stand in for. */
export interface Zip64Fields {
  uncompressedSize: number;
  compressedSize: number;
  localHeaderOffset: number;
  disk: number;
}

export interface ExtraFields {
  unicodePath: string | undefined;
  aes: { strength: number; method: number } | undefined;
  /** Milliseconds since 1970: NTFS's time where given, else the extended timestamp's. */
  modified: number | undefined;
}

const utf8 = new TextDecoder();

/**
 * Reads the fields in `extra`, replacing in `fixed` the values saturated to their maximum by
 * the ZIP64 field's, in the order the format gives. A saturated value with no ZIP64 value for
 * it, or a field that runs past the end, is a damaged record.
 */
export function readExtraFields(
  extra: Uint8Array,
  rawName: Uint8Array,
  utf8Flag: boolean,
  fixed: Zip64Fields,
): ExtraFields {
  const found: ExtraFields = { unicodePath: undefined, aes: undefined, modified: undefined };
  let ntfs: number | undefined;
  if (extra.length === 0) {
    applyZip64(undefined, fixed);
    return found;
  }
  const view = new DataView(extra.buffer, extra.byteOffset, extra.byteLength);
  let zip64: DataView | undefined;
  for (let at = 0; at + 4 <= extra.length;) {
    const type = view.getUint16(at, true);
    const size = view.getUint16(at + 2, true);
    const start = at + 4;
    at = start + size;
    // Some tools pad the extra field; a last field cut short is left alone, as other readers do.
    if (at > extra.length) break;
    const data = new DataView(extra.buffer, extra.byteOffset + start, size);
    if (type === ZIP64) zip64 = data;
    else if (type === UNICODE_PATH) found.unicodePath = unicodePath(data, rawName, utf8Flag);
    else if (type === AES && size >= 7) {
      found.aes = { strength: data.getUint8(4), method: data.getUint16(5, true) };
    } else if (type === EXTENDED_TIMESTAMP && size >= 5 && (data.getUint8(0) & 1) !== 0) {
      found.modified ??= data.getInt32(1, true) * 1000;
    } else if (type === NTFS) ntfs = ntfsModified(data);
  }
  found.modified = ntfs ?? found.modified;
  applyZip64(zip64, fixed);
  return found;
}

function applyZip64(field: DataView | undefined, fixed: Zip64Fields): void {
  const saturated =
    fixed.uncompressedSize === MAX_32 ||
    fixed.compressedSize === MAX_32 ||
    fixed.localHeaderOffset === MAX_32 ||
    fixed.disk === MAX_16;
  if (!saturated) return;
  let at = 0;
  const take = (bytes: 8 | 4): number => {
    if (!field || at + bytes > field.byteLength) throw new Error('ZIP64 extra field missing');
    const value = bytes === 8 ? Number(field.getBigUint64(at, true)) : field.getUint32(at, true);
    at += bytes;
    if (!Number.isSafeInteger(value)) throw new Error('ZIP64 value too large');
    return value;
  };
  if (fixed.uncompressedSize === MAX_32) fixed.uncompressedSize = take(8);
  if (fixed.compressedSize === MAX_32) fixed.compressedSize = take(8);
  if (fixed.localHeaderOffset === MAX_32) fixed.localHeaderOffset = take(8);
  if (fixed.disk === MAX_16) fixed.disk = take(4);
}

// Version 1, then the CRC-32 of the stored name it stands for: a tool that renamed the entry
// without updating this field leaves a stale path, which is ignored.
function unicodePath(data: DataView, rawName: Uint8Array, utf8Flag: boolean): string | undefined {
  if (utf8Flag || data.byteLength < 5 || data.getUint8(0) !== 1) return undefined;
  if (data.getUint32(1, true) !== crc32(rawName)) return undefined;
  return utf8.decode(new Uint8Array(data.buffer, data.byteOffset + 5, data.byteLength - 5));
}

// Reserved four bytes, then tagged attributes; tag 1 holds the three times, modified first.
function ntfsModified(data: DataView): number | undefined {
  for (let at = 4; at + 4 <= data.byteLength; at += 4 + data.getUint16(at + 2, true)) {
    if (data.getUint16(at, true) !== 1 || data.getUint16(at + 2, true) < 24) continue;
    if (at + 12 > data.byteLength) return undefined;
    return Number(data.getBigUint64(at + 4, true) / 10000n) - NTFS_TO_UNIX;
  }
  return undefined;
}
