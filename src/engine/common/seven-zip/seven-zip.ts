import type { BuiltInFormat, SevenZipFormat } from '../formats';
import type { SevenZipEditCommand } from './seven-zip-commands';

export type { SevenZipFormat };

/** How one 7-Zip call ended; a failure says why in `error`. */
export interface SevenZipOutcome {
  readonly success: boolean;
  readonly message: string;
  readonly error?: string;
}

/** One entry as 7-Zip lists it; the app's own listing entry has the same shape. */
export interface ListedArchiveEntry {
  path: string;
  folder: boolean;
  size: number;
  packedSize?: number;
  modified?: Date;
  encrypted: boolean;
}

/** A test's outcome; a failed one names the entries whose own check failed. */
export interface SevenZipTest extends SevenZipOutcome {
  /** Paths inside the archive, as 7-Zip names them; empty when the archive as a whole failed. */
  readonly damaged: string[];
}

/** A listing's outcome, with the entries when it listed. */
export interface SevenZipListing extends SevenZipOutcome {
  readonly entries: ListedArchiveEntry[];
}

/**
 * What every call may take. Once the signal aborts, the call rejects with an AbortError as
 * soon as 7-Zip has stopped: at once where its host can stop it, else when its run ends.
 */
export interface SevenZipCallOptions {
  /** Opens an encrypted archive (extraction, listing, test) with this password. */
  password?: string;
  signal?: AbortSignal;
}

export interface SevenZipReadOptions extends SevenZipCallOptions {
  format: SevenZipFormat;
  /**
   * Every volume of the multi-volume set the archive opens, itself included, all in its
   * folder; a set of any format 7-Zip reads goes this way. Absent: one file.
   */
  volumes?: readonly string[];
}

/** A test reads any format 7-Zip knows, the app's own ZIP and TAR family among them. */
export interface SevenZipTestOptions extends Omit<SevenZipReadOptions, 'format'> {
  format: BuiltInFormat;
}

export interface SevenZipExtractOptions extends SevenZipReadOptions {
  /** Only these entries (a folder with all under it); absent: the whole archive. */
  entries?: readonly string[];
}

/**
 * The 7-Zip component as the engine sees it. None of its calls throws for a failure of 7-Zip
 * or its host: that is a failed outcome. A call rejects only when it was called off or its
 * host died under it.
 */
export interface SevenZip {
  /** Extracts into `destination`, which the component creates. */
  extract(
    archive: string,
    destination: string,
    options: SevenZipExtractOptions,
  ): Promise<SevenZipOutcome>;
  /** Lists the entries from the archive's headers; no data is extracted. */
  list(archive: string, options: SevenZipReadOptions): Promise<SevenZipListing>;
  /** Reads every entry and checks it (CRC, MAC, the format's own checks); writes nothing. */
  test(archive: string, options: SevenZipTestOptions): Promise<SevenZipTest>;
  /**
   * Writes the 7z archive with one edit made as a new file at `output`, which must not exist:
   * 7-Zip works on a copy, so the archive itself stays whole whatever happens.
   */
  edit(
    archive: string,
    output: string,
    edit: SevenZipEditCommand,
    options?: Pick<SevenZipCallOptions, 'signal'>,
  ): Promise<SevenZipOutcome>;
}

/** What a call called off rejects with. */
export function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The call was cancelled', 'AbortError');
}
