// A ZIP's central directory read in bounded chunks, one compact record at a time, so that
// neither its size nor its number of entries decides how much memory a reader holds.
import type { ZipByteSource, ZipDirectoryRecord, ZipEncryption } from './zip-directory-record';
import { isFolderRecord, isSymlinkRecord } from './zip-directory-record';
import type { ZipDirectoryLocation, ZipReadOptions } from './zip-end-record';
import {
  CENTRAL_LENGTH,
  CENTRAL_SIGNATURE,
  diskStart,
  locateCentralDirectory,
} from './zip-end-record';
import { readExtraFields } from './zip-extra-fields';

// Holds the largest record there can be: the fixed part and three fields of 64 KiB.
const CHUNK = 256 * 1024;
const DIGITAL_SIGNATURE = 0x05054b50;
const ENCRYPTED = 0x0001;
const UTF8_NAME = 0x0800;
const AES_METHOD = 99;

export class CentralDirectory {
  private constructor(
    private readonly _source: ZipByteSource,
    readonly location: ZipDirectoryLocation,
  ) {}

  /** Finds the directory from the archive's end records; fails on a file that is no ZIP. */
  static async open(source: ZipByteSource, options?: ZipReadOptions): Promise<CentralDirectory> {
    return new CentralDirectory(source, await locateCentralDirectory(source, options));
  }

  /**
   * The records in directory order, read afresh on every call. A directory that is cut short,
   * holds something that is no record, or disagrees with its end record fails, at the point
   * where that shows.
   */
  async *records(): AsyncGenerator<ZipDirectoryRecord, void, undefined> {
    const { offset: start, size, entryCount, zip64 } = this.location;
    const window = new DirectoryWindow(this._source, start + size);
    let count = 0;
    for (let offset = start; offset < window.end;) {
      // Awaited only when the record runs past the chunk in hand.
      if (!window.holds(offset, CENTRAL_LENGTH)) await window.load(offset, 4);
      const signature = window.view.getUint32(offset - window.start, true);
      // Some tools close the directory with a signature record; nothing after it is an entry.
      if (signature === DIGITAL_SIGNATURE) break;
      if (signature !== CENTRAL_SIGNATURE) {
        // Padding after the last record is left alone, as other readers do.
        if (countMatches(count, entryCount, zip64)) break;
        throw new Error('Invalid central directory record');
      }
      if (!window.holds(offset, CENTRAL_LENGTH)) await window.load(offset, CENTRAL_LENGTH);
      let at = offset - window.start;
      const nameLength = window.view.getUint16(at + 28, true);
      const length = CENTRAL_LENGTH + nameLength + window.view.getUint16(at + 30, true);
      const recordLength = length + window.view.getUint16(at + 32, true);
      if (!window.holds(offset, recordLength)) {
        await window.load(offset, recordLength);
        at = 0;
      }
      yield this._record(
        window.view,
        window.bytes.subarray(at, at + recordLength),
        at,
        nameLength,
        length,
      );
      offset += recordLength;
      count++;
    }
    if (!countMatches(count, entryCount, zip64)) {
      throw new Error(`Central directory holds ${count} entries, its end says ${entryCount}`);
    }
  }

  private _record(
    chunk: DataView,
    header: Uint8Array,
    at: number,
    nameLength: number,
    extraEnd: number,
  ): ZipDirectoryRecord {
    const flags = chunk.getUint16(at + 8, true);
    const storedMethod = chunk.getUint16(at + 10, true);
    const rawName = header.subarray(CENTRAL_LENGTH, CENTRAL_LENGTH + nameLength);
    const utf8 = (flags & UTF8_NAME) !== 0;
    const fixed = {
      compressedSize: chunk.getUint32(at + 20, true),
      uncompressedSize: chunk.getUint32(at + 24, true),
      disk: chunk.getUint16(at + 34, true),
      localHeaderOffset: chunk.getUint32(at + 42, true),
    };
    const extra = header.subarray(CENTRAL_LENGTH + nameLength, extraEnd);
    const fields = readExtraFields(extra, rawName, utf8, fixed);
    const aes = storedMethod === AES_METHOD || (flags & ENCRYPTED) !== 0 ? fields.aes : undefined;
    const encryption: ZipEncryption =
      aes !== undefined ? 'aes' : (flags & ENCRYPTED) !== 0 ? 'zipcrypto' : 'none';
    const versionMadeBy = chunk.getUint16(at + 4, true);
    const externalAttributes = chunk.getUint32(at + 38, true);
    return {
      header,
      rawName,
      utf8,
      unicodePath: fields.unicodePath,
      flags,
      method: aes?.method ?? storedMethod,
      encryption,
      aesStrength: aes?.strength,
      crc32: chunk.getUint32(at + 16, true),
      compressedSize: fixed.compressedSize,
      uncompressedSize: fixed.uncompressedSize,
      disk: fixed.disk,
      localHeaderOffset:
        diskStart(this.location.diskStarts, fixed.disk) +
        fixed.localHeaderOffset +
        this.location.shift,
      dosTime: chunk.getUint32(at + 12, true),
      modifiedTime: fields.modified,
      versionMadeBy,
      externalAttributes,
      folder: isFolderRecord(
        rawName,
        versionMadeBy,
        externalAttributes,
        fixed.compressedSize > 0 || fixed.uncompressedSize > 0,
      ),
      symlink: isSymlinkRecord(externalAttributes),
    };
  }
}

// Tools that count past 65,535 entries without ZIP64 store the count's low 16 bits.
function countMatches(count: number, announced: number, zip64: boolean): boolean {
  return count === announced || (!zip64 && count % 0x10000 === announced);
}

/** The chunk of directory in hand, read afresh where a record runs past it. */
class DirectoryWindow {
  bytes: Uint8Array = new Uint8Array(0);
  view = new DataView(this.bytes.buffer);
  start = 0;

  constructor(
    private readonly _source: ZipByteSource,
    readonly end: number,
  ) {}

  holds(offset: number, length: number): boolean {
    return offset >= this.start && offset + length <= this.start + this.bytes.length;
  }

  async load(offset: number, length: number): Promise<void> {
    if (offset + length > this.end) throw new Error('Central directory cut short');
    this.bytes = await this._source.read(
      offset,
      Math.min(Math.max(CHUNK, length), this.end - offset),
    );
    if (this.bytes.length < length) throw new Error('Central directory cut short');
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    this.start = offset;
  }
}
