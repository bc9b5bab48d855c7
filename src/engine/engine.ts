import type { ArchiveEdit } from '../models/archive-edit';
import type { ArchiveListing } from '../models/archive-listing';
import type { ArchiveTestResult } from '../models/archive-test';
import type { CompressionTask } from '../models/compression-task';
import type { BuiltInFormat, CompressionLevel } from './common/formats';

/**
 * What the screens may ask of the archive engine: `CompressionService` in this thread, or in
 * the browser a proxy to the engine's worker. No call throws; every outcome is a finished task
 * (or a listing whose errorMessage says what failed).
 */
export interface CompressionEngine {
  /** Packs the sources into a new archive at `targetPath`, or beside it when that is taken. */
  compressFiles(
    sourcePaths: readonly string[],
    targetPath: string,
    options: CompressOptions,
  ): Promise<CompressionTask>;
  /** Extracts into a folder that did not exist before; the task's targetPath names it. */
  decompressFile(
    archivePath: string,
    destinationPath: string,
    options?: ExtractionOptions,
  ): Promise<CompressionTask>;
  /** What the archive holds, from its headers alone. */
  listArchive(archivePath: string, options?: ListingOptions): Promise<ArchiveListing>;
  /** Reads and checks every entry without writing anything; the result names what failed. */
  testArchive(archivePath: string, options?: ListingOptions): Promise<ArchiveTestResult>;
  /**
   * Makes one edit to the archive: the old file is replaced only by a new one that is whole and
   * checked. An encrypted archive's password opens it (and encrypts what is added).
   */
  editArchive(
    archivePath: string,
    edit: ArchiveEdit,
    options?: ListingOptions,
  ): Promise<CompressionTask>;
}

/** Where one archive job stands, for a progress bar. */
export interface CompressionProgress {
  /** Bytes of source data (creation) or of archive/entry data (extraction) done so far. */
  bytesDone: number;
  /** The total when known up front (creation: the planned sources' sizes; extraction: the archive's size or the entries' sizes), else undefined. */
  bytesTotal?: number;
  entriesDone: number;
  entriesTotal?: number;
  /** The entry being written or read now, as its path inside the archive. */
  currentEntry?: string;
}

/** What a caller may attach to one job: a progress listener, and a way to call it off. */
export interface JobOptions {
  onProgress?: (progress: CompressionProgress) => void;
  signal?: AbortSignal;
  /**
   * Told each file or folder the job creates where nothing was before, as it does: whoever
   * outlives a worker that dies mid-job can take them away.
   */
  onCreated?: (path: string) => void;
}

/** A creation job's options: a password makes a ZIP or 7z archive encrypted with AES-256. */
export interface CompressOptions extends JobOptions {
  format: BuiltInFormat;
  password?: string;
  /** How hard to compress, for a format with levels; its usual level when absent. */
  level?: CompressionLevel;
  /**
   * Splits the archive into parts of this many bytes (the last one smaller), for a format
   * that takes volumes (ZIP, 7z); absent: one archive. The task's targetPath is then the part
   * the set opens by.
   */
  volumeSize?: number;
}

/** What reading an archive may take besides the job's options. */
export interface ListingOptions extends JobOptions {
  /** Opens an encrypted archive; never kept, never logged. */
  password?: string;
}

/** What an extraction may take besides the job's options. */
export interface ExtractionOptions extends ListingOptions {
  /**
   * Only these entries, as paths inside the archive the way its listing gives them; a folder
   * stands for everything under it. Absent: the whole archive.
   */
  only?: readonly string[];
}

/** The errorMessage of a job that was called off. */
export const cancelledMessage = '已取消';
