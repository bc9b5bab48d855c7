// What the engine says an archive holds, read from its headers alone.
import type { ArchiveEntries } from './archive-entries';
import type { CompressionErrorCode } from './compression-task';

/** One entry of an archive, as its headers describe it. */
export interface ArchiveListEntry {
  /** The name as stored (decoded as extraction decodes it), "/"-separated, no trailing "/". */
  path: string;
  folder: boolean;
  /** Bytes once extracted; 0 for a folder. */
  size: number;
  /** Bytes the entry takes inside the archive, where the format says (not in a solid block). */
  packedSize?: number;
  modified?: Date;
  /** Its data needs the password. */
  encrypted: boolean;
}

/** The outcome of one listing: the entries, or why there are none. */
export interface ArchiveListing {
  entries: ArchiveEntries;
  /** Set when listing failed; `entries` is then empty. */
  errorMessage?: string;
  /** What the failure is, beside its message. */
  errorCode?: CompressionErrorCode;
  /** The file name of the volume a set lacks (`errorCode` "missingVolume"). */
  missingVolume?: string;
  /** The file list itself is encrypted, and no password or a wrong one was given. */
  passwordNeeded?: 'missing' | 'wrong';
}
