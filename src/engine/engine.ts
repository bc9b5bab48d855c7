import type { CompressionService } from './common/compression-service';

/**
 * What the screens may ask of the archive engine. In the browser it is a proxy to the engine's
 * worker, so it lives with the service rather than with the views that hold it.
 */
export type CompressionEngine = Pick<
  CompressionService,
  'compressFiles' | 'decompressFile' | 'listArchive'
>;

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
  password?: string;
}

/** What an extraction may take besides the job's options. */
export interface ExtractionOptions extends JobOptions {
  /**
   * Only these entries, as paths inside the archive the way its listing gives them; a folder
   * stands for everything under it. Absent: the whole archive.
   */
  only?: readonly string[];
}

/** The errorMessage of a job that was called off. */
export const cancelledMessage = '已取消';
