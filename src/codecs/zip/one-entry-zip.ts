import { Reader, ZipReader } from '@zip.js/zip.js';
import type { FileEntry } from '@zip.js/zip.js';
import type { CentralDirectory } from './central-directory';
import type { ZipDirectoryRecord } from './zip-directory-record';
import { diskStart } from './zip-end-record';
import type { RandomAccessZipReader } from './random-access-zip-reader';

const readerOptions = {
  // The engine already runs off the UI thread; the codec must not start workers of its own.
  useWebWorkers: false,
  // The codec's own WebAssembly inflater outruns the platform's DecompressionStream, under
  // Node several times over.
  useCompressionStream: false,
  // Names are checked by the extraction itself, which skips what it refuses.
  filenameValidation: 'tolerant',
} as const;

const ZIP64_END_LENGTH = 56;
const LOCATOR_LENGTH = 20;
const END_LENGTH = 22;
const EXTERNAL_ATTRIBUTES = 38;

/**
 * The codec's entry for one central record, for what our own data path does not do itself
 * (encryption, large entries). The codec sees the archive's data with a directory holding this
 * record alone, so it never reads, and never keeps, the records of the whole archive.
 */
export async function oneEntry(
  record: ZipDirectoryRecord,
  directory: CentralDirectory,
  reader: RandomAccessZipReader,
): Promise<FileEntry> {
  const [entry] = await new ZipReader(
    new OneEntryArchive(record, directory, reader),
    readerOptions,
  ).getEntries();
  if (!entry || entry.directory) throw new Error('Invalid central directory record');
  return entry;
}

/**
 * The archive's bytes up to its directory, as the record's offsets count them, followed by a
 * directory of that one record and ZIP64 end records (the data may lie past 4 GiB).
 */
class OneEntryArchive extends Reader<RandomAccessZipReader> {
  private readonly _base: number;
  private readonly _dataLength: number;
  private readonly _tail: Uint8Array;

  constructor(
    record: ZipDirectoryRecord,
    directory: CentralDirectory,
    private readonly _reader: RandomAccessZipReader,
  ) {
    super(_reader);
    const { location } = directory;
    this._base = location.shift + diskStart(location.diskStarts, record.disk);
    this._dataLength = location.offset - this._base;
    this._tail = directoryOf(record.header, this._dataLength);
    this.size = this._dataLength + this._tail.length;
  }

  override async readUint8Array(index: number, length: number): Promise<Uint8Array> {
    const end = Math.min(index + length, this.size);
    if (end <= this._dataLength)
      return this._reader.readUint8Array(index + this._base, end - index);
    if (index >= this._dataLength) {
      return this._tail.subarray(index - this._dataLength, end - this._dataLength);
    }
    const out = new Uint8Array(end - index);
    out.set(await this._reader.readUint8Array(index + this._base, this._dataLength - index));
    out.set(this._tail.subarray(0, end - this._dataLength), this._dataLength - index);
    return out;
  }
}

function directoryOf(header: Uint8Array, offset: number): Uint8Array {
  const tail = new Uint8Array(header.length + ZIP64_END_LENGTH + LOCATOR_LENGTH + END_LENGTH);
  tail.set(header);
  const view = new DataView(tail.buffer);
  // Only files come here; folder attributes on an entry with data would make the codec take
  // it for a folder.
  view.setUint32(EXTERNAL_ATTRIBUTES, 0, true);
  let at = header.length;
  view.setUint32(at, 0x06064b50, true);
  view.setBigUint64(at + 4, BigInt(ZIP64_END_LENGTH - 12), true);
  view.setUint16(at + 12, 45, true);
  view.setUint16(at + 14, 45, true);
  view.setBigUint64(at + 24, 1n, true);
  view.setBigUint64(at + 32, 1n, true);
  view.setBigUint64(at + 40, BigInt(header.length), true);
  view.setBigUint64(at + 48, BigInt(offset), true);
  at += ZIP64_END_LENGTH;
  view.setUint32(at, 0x07064b50, true);
  view.setBigUint64(at + 8, BigInt(offset + header.length), true);
  view.setUint32(at + 16, 1, true);
  at += LOCATOR_LENGTH;
  view.setUint32(at, 0x06054b50, true);
  view.setUint16(at + 8, 0xffff, true);
  view.setUint16(at + 10, 0xffff, true);
  view.setUint32(at + 12, 0xffffffff, true);
  view.setUint32(at + 16, 0xffffffff, true);
  return tail;
}
