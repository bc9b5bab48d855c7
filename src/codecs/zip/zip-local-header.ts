/*
 * Finds the byte range an entry takes in the archive, starting from its directory record. The
 * fixed 30 bytes of the local header are read first, since the name and extra lengths in them
 * place the data; the record's compressed size then gives its end. Entries flagged with a data
 * descriptor need further reads to learn how long that descriptor is.
 */
import type { ZipDirectoryRecord } from './zip-directory-record';
import type { RandomAccessZipReader } from './random-access-zip-reader';

const LOCAL_SIGNATURE = 0x04034b50;
const LOCAL_LENGTH = 30;
const DESCRIPTOR_SIGNATURE = 0x08074b50;
const HAS_DESCRIPTOR = 0x0008;
const ZIP64_FIELD = 0x0001;

/** Where an entry's data starts, and where everything the entry takes in the archive ends. */
export interface EntrySpan {
  dataOffset: number;
  end: number;
}

/**
 * Reads the entry's local header: it must be there, and the data it announces must end before
 * the central directory starts.
 */
export async function entrySpan(
  record: ZipDirectoryRecord,
  reader: RandomAccessZipReader,
  directoryOffset: number,
): Promise<EntrySpan> {
  const start = record.localHeaderOffset;
  const fixed = start + LOCAL_LENGTH <= reader.size ? await localBytes(reader, start) : undefined;
  if (!fixed || fixed.getUint32(0, true) !== LOCAL_SIGNATURE) {
    throw new Error('Local file header not found');
  }
  const nameLength = fixed.getUint16(26, true);
  const extraLength = fixed.getUint16(28, true);
  const dataOffset = start + LOCAL_LENGTH + nameLength + extraLength;
  const dataEnd = dataOffset + record.compressedSize;
  // Passing this also proves that the name and extra field lie inside the archive, which the read
  // in hasZip64Field relies on.
  if (dataEnd > Math.min(reader.size, directoryOffset)) throw new Error('Entry data out of bounds');
  if ((record.flags & HAS_DESCRIPTOR) === 0) return { dataOffset, end: dataEnd };
  const zip64 = await hasZip64Field(reader, start + LOCAL_LENGTH + nameLength, extraLength);
  const signed =
    dataEnd + 4 <= reader.size &&
    (await localBytes(reader, dataEnd, 4)).getUint32(0, true) === DESCRIPTOR_SIGNATURE;
  // CRC and two sizes take 4 + 4 + 4 = 12 bytes, or 4 + 8 + 8 = 20 with Zip64, after an optional
  // signature. Data ending at 1000 with a signed 32-bit descriptor gives 1016.
  return { dataOffset, end: dataEnd + (signed ? 4 : 0) + (zip64 ? 20 : 12) };
}

async function localBytes(reader: RandomAccessZipReader, at: number, length = LOCAL_LENGTH) {
  const bytes = await reader.readUint8Array(at, length);
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

async function hasZip64Field(reader: RandomAccessZipReader, at: number, length: number) {
  const extra = await localBytes(reader, at, length);
  for (
    let field = 0;
    field + 4 <= extra.byteLength;
    field += 4 + extra.getUint16(field + 2, true)
  ) {
    if (extra.getUint16(field, true) === ZIP64_FIELD) return true;
  }
  return false;
}
