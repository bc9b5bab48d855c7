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
    const end = start + size;
    let chunk: Uint8Array = new Uint8Array(0);
    let chunkView = new DataView(chunk.buffer);
    let chunkStart = start;
    let count = 0;
    for (let offset = start; offset < end;) {
      const need = async (length: number): Promise<void> => {
        if (offset + length <= chunkStart + chunk.length) return;
        if (offset + length > end) throw new Error('Central directory cut short');
        chunk = await this._source.read(offset, Math.min(Math.max(CHUNK, length), end - offset));
        if (chunk.length < length) throw new Error('Central directory cut short');
        chunkView = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
        chunkStart = offset;
      };
      await need(4);
      const signature = chunkView.getUint32(offset - chunkStart, true);
      // Some tools close the directory with a signature record; nothing after it is an entry.
      if (signature === DIGITAL_SIGNATURE) break;
      if (signature !== CENTRAL_SIGNATURE) {
        // Padding after the last record is left alone, as other readers do.
        if (countMatches(count, entryCount, zip64)) break;
        throw new Error('Invalid central directory record');
      }
      await need(CENTRAL_LENGTH);
      const at = offset - chunkStart;
      const nameLength = chunkView.getUint16(at + 28, true);
      const length = CENTRAL_LENGTH + nameLength + chunkView.getUint16(at + 30, true);
      const recordLength = length + chunkView.getUint16(at + 32, true);
      await need(recordLength);
      const header = chunk.subarray(offset - chunkStart, offset - chunkStart + recordLength);
      yield this._record(header, nameLength, length);
      offset += recordLength;
      count++;
    }
    if (!countMatches(count, entryCount, zip64)) {
      throw new Error(`Central directory holds ${count} entries, its end says ${entryCount}`);
    }
  }

  private _record(header: Uint8Array, nameLength: number, extraEnd: number): ZipDirectoryRecord {
    const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
    const flags = view.getUint16(8, true);
    const storedMethod = view.getUint16(10, true);
    const rawName = header.subarray(CENTRAL_LENGTH, CENTRAL_LENGTH + nameLength);
    const utf8 = (flags & UTF8_NAME) !== 0;
    const fixed = {
      compressedSize: view.getUint32(20, true),
      uncompressedSize: view.getUint32(24, true),
      disk: view.getUint16(34, true),
      localHeaderOffset: view.getUint32(42, true),
    };
    const extra = header.subarray(CENTRAL_LENGTH + nameLength, extraEnd);
    const fields = readExtraFields(extra, rawName, utf8, fixed);
    const aes = storedMethod === AES_METHOD || (flags & ENCRYPTED) !== 0 ? fields.aes : undefined;
    const encryption: ZipEncryption =
      aes !== undefined ? 'aes' : (flags & ENCRYPTED) !== 0 ? 'zipcrypto' : 'none';
    const versionMadeBy = view.getUint16(4, true);
    const externalAttributes = view.getUint32(38, true);
    return {
      header,
      rawName,
      utf8,
      unicodePath: fields.unicodePath,
      flags,
      method: aes?.method ?? storedMethod,
      encryption,
      aesStrength: aes?.strength,
      crc32: view.getUint32(16, true),
      compressedSize: fixed.compressedSize,
      uncompressedSize: fixed.uncompressedSize,
      disk: fixed.disk,
      localHeaderOffset:
        diskStart(this.location.diskStarts, fixed.disk) +
        fixed.localHeaderOffset +
        this.location.shift,
      dosTime: view.getUint32(12, true),
      modifiedTime: fields.modified,
      versionMadeBy,
      externalAttributes,
      folder: isFolderRecord(rawName, versionMadeBy, externalAttributes),
      symlink: isSymlinkRecord(externalAttributes),
    };
  }
}

// Tools that count past 65,535 entries without ZIP64 store the count's low 16 bits.
function countMatches(count: number, announced: number, zip64: boolean): boolean {
  return count === announced || (!zip64 && count % 0x10000 === announced);
}
