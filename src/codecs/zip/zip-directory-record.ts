// What the central directory says of one entry, kept small: a listing of a million entries
// holds these only while it turns them into its own records.

/** Where the archive's bytes are read from: the whole archive, or its volumes joined. */
export interface ZipByteSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

export type ZipEncryption = 'none' | 'zipcrypto' | 'aes';

export interface ZipDirectoryRecord {
  /**
   * The whole central record (fixed part, name, extra field, comment) and the name within it,
   * as views into the chunk of directory read: copy what is kept past the record.
   */
  readonly header: Uint8Array;
  readonly rawName: Uint8Array;
  /** General-purpose flag bit 11: the name is UTF-8. */
  readonly utf8: boolean;
  /** Info-ZIP's Unicode path field, where it is present and matches the stored name. */
  readonly unicodePath: string | undefined;
  readonly flags: number;
  /** How the data is compressed; for AES, the method inside the encryption. */
  readonly method: number;
  readonly encryption: ZipEncryption;
  /** AES key strength (1, 2, 3 for 128, 192, 256 bits); undefined without AES. */
  readonly aesStrength: number | undefined;
  readonly crc32: number;
  readonly compressedSize: number;
  readonly uncompressedSize: number;
  /** The volume the local header is on, as stored. */
  readonly disk: number;
  /** Where the local header starts in the bytes read (volumes joined through their starts). */
  readonly localHeaderOffset: number;
  /** The MS-DOS date (high word) and time (low word). */
  readonly dosTime: number;
  /** Milliseconds since 1970 from an NTFS or extended timestamp field, where present. */
  readonly modifiedTime: number | undefined;
  readonly versionMadeBy: number;
  readonly externalAttributes: number;
  readonly folder: boolean;
  /** A Unix symbolic link: its data is the link's target. */
  readonly symlink: boolean;
}

const UNIX_TYPE = 0xf000;
const UNIX_FOLDER = 0x4000;
const UNIX_LINK = 0xa000;
const DOS_FOLDER = 0x10;
const MS_DOS_HOST = 0;
const SLASH = 0x2f;

/**
 * A folder by a trailing "/", or by its Unix type or its DOS attribute from a DOS tool when it
 * holds no data: an entry with data is a file whatever its attributes say, as Info-ZIP has it.
 */
export function isFolderRecord(
  rawName: Uint8Array,
  versionMadeBy: number,
  attributes: number,
  hasData: boolean,
) {
  const unixType = (attributes >>> 16) & UNIX_TYPE;
  const folderAttributes =
    unixType === UNIX_FOLDER ||
    (versionMadeBy >> 8 === MS_DOS_HOST && (attributes & DOS_FOLDER) !== 0);
  return rawName.at(-1) === SLASH || (folderAttributes && !hasData);
}

export function isSymlinkRecord(attributes: number): boolean {
  return ((attributes >>> 16) & UNIX_TYPE) === UNIX_LINK;
}

// The DOS word pair counts from 1980 in local time, in two-second steps.
const EARLIEST_DOS = new Date(1980, 0, 1).getTime();

/** When the entry was last changed: a timestamp field where given, else the DOS time. */
export function recordModified(record: ZipDirectoryRecord): Date {
  if (record.modifiedTime !== undefined) return new Date(record.modifiedTime);
  const date = record.dosTime >>> 16;
  const time = record.dosTime & 0xffff;
  const moment = new Date(
    1980 + (date >> 9),
    ((date >> 5) & 0x0f) - 1,
    date & 0x1f,
    time >> 11,
    (time >> 5) & 0x3f,
    (time & 0x1f) * 2,
  );
  return moment.getTime() < EARLIEST_DOS ? new Date(EARLIEST_DOS) : moment;
}
