// What the engine found when it read and checked every entry of an archive.
import type { CompressionErrorCode } from './compression-task';

/** A test's outcome: passed when there is no errorMessage. */
export interface ArchiveTestResult {
  /** The entries whose own check (CRC, MAC, the format's checks) failed, as paths inside. */
  damaged: string[];
  /** Set when the archive did not pass; `damaged` names what failed, where it can be told. */
  errorMessage?: string;
  errorCode?: CompressionErrorCode;
  /** The file name of the volume a set lacks (`errorCode` "missingVolume"). */
  missingVolume?: string;
  /** The archive is encrypted, and no password or a wrong one was given. */
  passwordNeeded?: 'missing' | 'wrong';
}
