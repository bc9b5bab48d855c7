// The fixed-layout records of a ZIP archive: local headers, central records and the end
// records, Zip64 forms included, with WinZip AES's fields where an entry is encrypted.

import type { DosDateTime } from './dos-time';
import {
  AES_EXTRA_LENGTH,
  FLAG_ENCRYPTED,
  METHOD_AES,
  VERSION_AES,
  aesExtraField,
} from './winzip-aes';

export const LIMIT_32 = 0xffffffff;
export const LIMIT_16 = 0xffff;
const VERSION = 20;
const VERSION_ZIP64 = 45;
// Made by Unix: Info-ZIP's unzip reads the names of MS-DOS-made entries in the OEM code page
// even when the UTF-8 flag is set, which garbles every Chinese name. Unix entries also carry
// real permissions, which 7-Zip, Windows and macOS read as well.
const MADE_BY_UNIX_2_0 = (3 << 8) | VERSION;
const FLAG_UTF8 = 0x0800;
export const METHOD_STORED = 0;
export const METHOD_DEFLATE = 8;

export interface WrittenEntry {
  name: Uint8Array;
  method: number;
  dos: DosDateTime;
  crc: number;
  compressed: number;
  size: number;
  /** Where the local header begins: in its part (disk) of a split archive, else in the file. */
  offset: number;
  /** The part of a split archive holding the local header; 0 for a whole archive. */
  disk: number;
  /** External attributes: Unix type and permissions above, the MS-DOS folder bit below. */
  attributes: number;
  /** The local header carries its sizes in a Zip64 extra field; the central record follows it. */
  zip64Sizes: boolean;
  /** Stored under WinZip AES; `method` is then the real method, kept in the AES extra field. */
  encrypted: boolean;
  /** Stored under ZipCrypto, its CRC and sizes repeated in a data descriptor after the data. */
  zipCrypto?: boolean;
}

/** How a password encrypts new entries. */
export type ZipEncryptionKind = 'aes' | 'zipcrypto';

const FLAG_DESCRIPTOR = 0x0008;

/** The data descriptor that follows a ZipCrypto entry's data. */
export function dataDescriptor(entry: WrittenEntry): Uint8Array {
  const wide = entry.zip64Sizes;
  const view = new DataView(new ArrayBuffer(wide ? 24 : 16));
  view.setUint32(0, 0x08074b50, true);
  view.setUint32(4, entry.crc, true);
  if (wide) {
    view.setBigUint64(8, BigInt(entry.compressed), true);
    view.setBigUint64(16, BigInt(entry.size), true);
  } else {
    view.setUint32(8, entry.compressed, true);
    view.setUint32(12, entry.size, true);
  }
  return new Uint8Array(view.buffer);
}

/** AE-2 leaves the CRC out: the authentication code checks the data, and a CRC would leak. */
export function storedCrc(entry: WrittenEntry): number {
  return entry.encrypted ? 0 : entry.crc;
}

/** The method, flags and version the headers show, and the extra field AES adds. */
function methodFields(entry: WrittenEntry, version: number) {
  if (entry.zipCrypto) {
    const flags = FLAG_UTF8 | FLAG_ENCRYPTED | FLAG_DESCRIPTOR;
    return { method: entry.method, flags, version, aesExtra: new Uint8Array(0) };
  }
  if (!entry.encrypted) {
    return { method: entry.method, flags: FLAG_UTF8, version, aesExtra: new Uint8Array(0) };
  }
  return {
    method: METHOD_AES,
    flags: FLAG_UTF8 | FLAG_ENCRYPTED,
    version: Math.max(version, VERSION_AES),
    aesExtra: aesExtraField(entry.method),
  };
}

/** How long the entry's local header is, whatever its method turns out to be. */
export function localHeaderLength(entry: WrittenEntry): number {
  return (
    30 + entry.name.length + (entry.zip64Sizes ? 20 : 0) + (entry.encrypted ? AES_EXTRA_LENGTH : 0)
  );
}

export function localHeader(entry: WrittenEntry): Uint8Array {
  const fields = methodFields(entry, entry.zip64Sizes ? VERSION_ZIP64 : VERSION);
  const zip64Extra = entry.zip64Sizes ? 20 : 0;
  const extra = zip64Extra + fields.aesExtra.length;
  const bytes = new Uint8Array(30 + entry.name.length + extra);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x04034b50, true);
  view.setUint16(4, fields.version, true);
  view.setUint16(6, fields.flags, true);
  view.setUint16(8, fields.method, true);
  view.setUint16(10, entry.dos.time, true);
  view.setUint16(12, entry.dos.date, true);
  // CRC and sizes (at 14, 18, 22) stay 0 until the data has gone through.
  if (entry.zip64Sizes) {
    view.setUint32(18, LIMIT_32, true);
    view.setUint32(22, LIMIT_32, true);
  }
  view.setUint16(26, entry.name.length, true);
  view.setUint16(28, extra, true);
  bytes.set(entry.name, 30);
  if (entry.zip64Sizes) {
    const at = 30 + entry.name.length;
    view.setUint16(at, 0x0001, true);
    view.setUint16(at + 2, 16, true);
  }
  bytes.set(fields.aesExtra, 30 + entry.name.length + zip64Extra);
  return bytes;
}

export function centralRecord(entry: WrittenEntry): Uint8Array {
  const zip64Fields: number[] = [];
  if (entry.zip64Sizes) zip64Fields.push(entry.size, entry.compressed);
  const bigOffset = entry.offset >= LIMIT_32;
  if (bigOffset) zip64Fields.push(entry.offset);
  const zip64Extra = zip64Fields.length > 0 ? 4 + 8 * zip64Fields.length : 0;
  const fields = methodFields(entry, zip64Extra > 0 ? VERSION_ZIP64 : VERSION);
  const extra = zip64Extra + fields.aesExtra.length;

  const bytes = new Uint8Array(46 + entry.name.length + extra);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x02014b50, true);
  view.setUint16(4, MADE_BY_UNIX_2_0, true);
  view.setUint16(6, fields.version, true);
  view.setUint16(8, fields.flags, true);
  view.setUint16(10, fields.method, true);
  view.setUint16(12, entry.dos.time, true);
  view.setUint16(14, entry.dos.date, true);
  view.setUint32(16, storedCrc(entry), true);
  view.setUint32(20, entry.zip64Sizes ? LIMIT_32 : entry.compressed, true);
  view.setUint32(24, entry.zip64Sizes ? LIMIT_32 : entry.size, true);
  view.setUint16(28, entry.name.length, true);
  view.setUint16(30, extra, true);
  // Comment length (32) and internal attributes (36) stay 0.
  view.setUint16(34, entry.disk, true);
  view.setUint32(38, entry.attributes, true);
  view.setUint32(42, bigOffset ? LIMIT_32 : entry.offset, true);
  bytes.set(entry.name, 46);
  if (zip64Extra > 0) {
    let at = 46 + entry.name.length;
    view.setUint16(at, 0x0001, true);
    view.setUint16(at + 2, zip64Extra - 4, true);
    for (const value of zip64Fields) {
      at += 8;
      view.setBigUint64(at - 4, BigInt(value), true);
    }
  }
  bytes.set(fields.aesExtra, 46 + entry.name.length + zip64Extra);
  return bytes;
}

/**
 * Where the end records sit in a split archive: the last part, the part where the central
 * directory begins and how many of its records the last part holds. A whole archive is one
 * part, `wholeArchive`.
 */
export interface EndDisks {
  last: number;
  directory: number;
  recordsInLast: number;
}

const wholeArchive = (count: number): EndDisks => ({
  last: 0,
  directory: 0,
  recordsInLast: count,
});

export function zip64End(
  count: number,
  directorySize: number,
  directoryOffset: number,
  disks: EndDisks = wholeArchive(count),
): Uint8Array {
  const view = new DataView(new ArrayBuffer(56));
  view.setUint32(0, 0x06064b50, true);
  view.setBigUint64(4, 44n, true);
  view.setUint16(12, VERSION_ZIP64, true);
  view.setUint16(14, VERSION_ZIP64, true);
  view.setUint32(16, disks.last, true);
  view.setUint32(20, disks.directory, true);
  view.setBigUint64(24, BigInt(disks.recordsInLast), true);
  view.setBigUint64(32, BigInt(count), true);
  view.setBigUint64(40, BigInt(directorySize), true);
  view.setBigUint64(48, BigInt(directoryOffset), true);
  return new Uint8Array(view.buffer);
}

/** `lastDisk`: the part holding the Zip64 end record, the last of a split archive. */
export function zip64Locator(zip64EndOffset: number, lastDisk = 0): Uint8Array {
  const view = new DataView(new ArrayBuffer(20));
  view.setUint32(0, 0x07064b50, true);
  view.setUint32(4, lastDisk, true);
  view.setBigUint64(8, BigInt(zip64EndOffset), true);
  view.setUint32(16, lastDisk + 1, true);
  return new Uint8Array(view.buffer);
}

export function end(
  count: number,
  directorySize: number,
  directoryOffset: number,
  disks: EndDisks = wholeArchive(count),
): Uint8Array {
  const view = new DataView(new ArrayBuffer(22));
  view.setUint32(0, 0x06054b50, true);
  view.setUint16(4, Math.min(disks.last, LIMIT_16), true);
  view.setUint16(6, Math.min(disks.directory, LIMIT_16), true);
  view.setUint16(8, Math.min(disks.recordsInLast, LIMIT_16), true);
  view.setUint16(10, Math.min(count, LIMIT_16), true);
  view.setUint32(12, Math.min(directorySize, LIMIT_32), true);
  view.setUint32(16, Math.min(directoryOffset, LIMIT_32), true);
  return new Uint8Array(view.buffer);
}
