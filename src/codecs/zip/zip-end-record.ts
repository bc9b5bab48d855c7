// Finding the central directory from the end of the archive: the end record, and for ZIP64
// its locator and record. Self-extracting archives put a program before the ZIP without
// moving its offsets; those are found where the directory really is and shifted.
import type { ZipByteSource } from './zip-directory-record';
import { MAX_16, MAX_32 } from './zip-extra-fields';

const END_SIGNATURE = 0x06054b50;
const END_LENGTH = 22;
const LOCATOR_SIGNATURE = 0x07064b50;
const LOCATOR_LENGTH = 20;
const ZIP64_END_SIGNATURE = 0x06064b50;
const ZIP64_END_LENGTH = 56;
export const CENTRAL_SIGNATURE = 0x02014b50;
export const CENTRAL_LENGTH = 46;
// The end record's comment is at most this long, so the record is within this of the end.
const MAX_COMMENT = 0xffff;
// Trailing zeros looked through for the end record, read back this much at a time.
const MAX_ZERO_PADDING = 64 << 20;
const PADDING_STEP = 1 << 20;

export interface ZipReadOptions {
  /**
   * Where each volume starts in the bytes read, for a set of volumes joined end to end; an
   * archive in one file needs none.
   */
  diskStarts?: readonly number[];
}

export interface ZipDirectoryLocation {
  /** Where the first central record is, and how many bytes the records take. */
  offset: number;
  size: number;
  entryCount: number;
  zip64: boolean;
  /** Added to each stored local header offset: bytes before the archive its offsets ignore. */
  shift: number;
  diskStarts: readonly number[] | undefined;
}

/** Reads the end records; a file that is no ZIP, or whose end records lie, fails here. */
export async function locateCentralDirectory(
  source: ZipByteSource,
  { diskStarts }: ZipReadOptions = {},
): Promise<ZipDirectoryLocation> {
  const endAt = await findEndRecord(source);
  const end = view(await source.read(endAt, END_LENGTH));
  const thisDisk = end.getUint16(4, true);
  let directoryDisk = end.getUint16(6, true);
  let entryCount = end.getUint16(10, true);
  let size = end.getUint32(12, true);
  let offset = end.getUint32(16, true);
  let directoryEnd = endAt;
  let lastDisk = thisDisk;
  let shift = 0;

  const zip64 = await readZip64End(source, endAt, diskStarts);
  if (zip64) {
    directoryEnd = zip64.at;
    shift = zip64.shift;
    if (thisDisk === MAX_16) lastDisk = zip64.thisDisk;
    if (directoryDisk === MAX_16) directoryDisk = zip64.directoryDisk;
    if (entryCount === MAX_16) entryCount = zip64.entryCount;
    if (size === MAX_32) size = zip64.size;
    if (offset === MAX_32) offset = zip64.offset;
  } else if (thisDisk === MAX_16 || entryCount === MAX_16 || size === MAX_32 || offset === MAX_32) {
    throw new Error('ZIP64 end of central directory not found');
  }

  if (diskStarts === undefined && lastDisk !== 0) throw new Error('Split ZIP archive');
  const base = diskStart(diskStarts, directoryDisk);
  offset += base + shift;
  if (diskStarts === undefined || directoryDisk === lastDisk) {
    const delta = await reconcileOffset(source, offset, size, directoryEnd, entryCount);
    offset += delta;
    shift += delta;
  }
  const location = { offset, size, entryCount, zip64: zip64 !== undefined, shift, diskStarts };
  return checked(location, source.size);
}

/** Where the volume starts in the bytes read; an archive in one file is its own start. */
export function diskStart(diskStarts: readonly number[] | undefined, disk: number): number {
  if (diskStarts === undefined) return 0;
  const start = diskStarts[disk];
  if (start === undefined) throw new Error(`ZIP volume ${disk + 1} missing`);
  return start;
}

async function findEndRecord(source: ZipByteSource): Promise<number> {
  if (source.size < END_LENGTH) throw new Error('End of central directory not found');
  const found = await endRecordBefore(source, source.size);
  if (found !== undefined) return found;
  // An archive written to a block device or padded to whole blocks ends in zeros, which may
  // push the end record further from the end than its comment could.
  const dataEnd = await endOfData(source);
  const padded = dataEnd < source.size ? await endRecordBefore(source, dataEnd) : undefined;
  if (padded !== undefined) return padded;
  throw new Error('End of central directory not found');
}

/** The last end record whose comment fits before `end` (its own zeros may reach past it). */
async function endRecordBefore(source: ZipByteSource, end: number): Promise<number | undefined> {
  const tailStart = Math.max(0, end - END_LENGTH - MAX_COMMENT);
  const tailEnd = Math.min(source.size, end + END_LENGTH);
  const tail = await source.read(tailStart, tailEnd - tailStart);
  const tailView = view(tail);
  // The last record whose comment fits is the one; an earlier match is inside a comment.
  for (let at = Math.min(tail.length, end - tailStart) - 4; at >= 0; at--) {
    if (at + END_LENGTH > tail.length || tailView.getUint32(at, true) !== END_SIGNATURE) continue;
    if (at + END_LENGTH + tailView.getUint16(at + 20, true) <= tail.length) return tailStart + at;
  }
  return undefined;
}

/** Where the trailing zeros start; a file that is zeros this far back is no padded ZIP. */
async function endOfData(source: ZipByteSource): Promise<number> {
  const floor = Math.max(0, source.size - MAX_ZERO_PADDING);
  for (let end = source.size; end > floor;) {
    const start = Math.max(floor, end - PADDING_STEP);
    const chunk = await source.read(start, end - start);
    for (let i = chunk.length - 1; i >= 0; i--) if (chunk[i] !== 0) return start + i + 1;
    end = start;
  }
  return source.size;
}

interface Zip64End {
  at: number;
  shift: number;
  thisDisk: number;
  directoryDisk: number;
  entryCount: number;
  size: number;
  offset: number;
}

async function readZip64End(
  source: ZipByteSource,
  endAt: number,
  diskStarts: readonly number[] | undefined,
): Promise<Zip64End | undefined> {
  const locatorAt = endAt - LOCATOR_LENGTH;
  if (locatorAt < 0) return undefined;
  const locator = view(await source.read(locatorAt, LOCATOR_LENGTH));
  if (locator.getUint32(0, true) !== LOCATOR_SIGNATURE) return undefined;
  const stated = diskStart(diskStarts, locator.getUint32(4, true)) + safe(locator, 8);
  // Right before the locator when the record has no extensible data: where a shifted one is.
  const expected = locatorAt - ZIP64_END_LENGTH;
  let at = stated;
  if (!(await hasSignature(source, stated, ZIP64_END_SIGNATURE))) {
    if (expected < 0 || !(await hasSignature(source, expected, ZIP64_END_SIGNATURE))) {
      throw new Error('ZIP64 end of central directory not found');
    }
    at = expected;
  }
  const record = view(await source.read(at, ZIP64_END_LENGTH));
  return {
    at,
    shift: at - stated,
    thisDisk: record.getUint32(16, true),
    directoryDisk: record.getUint32(20, true),
    entryCount: safe(record, 32),
    size: safe(record, 40),
    offset: safe(record, 48),
  };
}

/**
 * How far the stored directory offset is from where the directory really is: 0 when it points
 * at a central record, else the distance to the records right before the end records, which
 * only bytes put before the archive explain (a larger stored offset is a lie).
 */
async function reconcileOffset(
  source: ZipByteSource,
  offset: number,
  size: number,
  directoryEnd: number,
  entryCount: number,
): Promise<number> {
  if (entryCount === 0 || (await hasSignature(source, offset, CENTRAL_SIGNATURE))) return 0;
  const expected = directoryEnd - size;
  if (expected > offset && (await hasSignature(source, expected, CENTRAL_SIGNATURE))) {
    return expected - offset;
  }
  throw new Error('Central directory not found');
}

function checked(location: ZipDirectoryLocation, fileSize: number): ZipDirectoryLocation {
  const { offset, size, entryCount } = location;
  if (offset < 0 || offset + size > fileSize) throw new Error('Central directory out of bounds');
  // Even a record with an empty name takes its fixed part.
  if (entryCount * CENTRAL_LENGTH > size) {
    throw new Error('Central directory too small for its entries');
  }
  return location;
}

async function hasSignature(source: ZipByteSource, at: number, signature: number) {
  if (at < 0 || at + 4 > source.size) return false;
  const bytes = await source.read(at, 4);
  return bytes.length === 4 && view(bytes).getUint32(0, true) === signature;
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function safe(data: DataView, at: number): number {
  const value = Number(data.getBigUint64(at, true));
  if (!Number.isSafeInteger(value)) throw new Error('ZIP64 value too large');
  return value;
}
