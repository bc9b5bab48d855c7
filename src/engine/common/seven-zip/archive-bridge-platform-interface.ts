import { MethodChannelArchiveBridge } from './archive-bridge-method-channel';
import type { CompressionResult } from './compression-result';
import type { ListingResult } from './listing-result';

/** The 7-Zip component as the app sees it; `instance` is the implementation in use. */
export abstract class ArchiveBridgePlatform {
  private static _instance: ArchiveBridgePlatform | undefined;

  static get instance(): ArchiveBridgePlatform {
    ArchiveBridgePlatform._instance ??= new MethodChannelArchiveBridge();
    return ArchiveBridgePlatform._instance;
  }

  static set instance(instance: ArchiveBridgePlatform) {
    ArchiveBridgePlatform._instance = instance;
  }

  /**
   * Packs the contents of `srcDir` (not the folder itself) into a new 7z archive at `destFile`.
   * Each call may take a signal: once it aborts, the call rejects with an AbortError as soon as
   * the component has stopped (at once where it can be stopped, else when its run ends).
   * A password encrypts the contents and the file names with AES-256.
   */
  abstract compress7z(
    srcDir: string,
    destFile: string,
    signal?: AbortSignal,
    password?: string,
  ): Promise<CompressionResult>;

  /**
   * Extracts the 7z archive `srcFile` into `destDir`, which the component creates; with
   * `entries`, only those (a folder with all under it). For a multi-volume set, `srcFile` is
   * the volume 7-Zip opens and `volumes` every volume (all in one folder), itself included;
   * a set of any format 7-Zip reads goes this way.
   */
  abstract extract7z(
    srcFile: string,
    destDir: string,
    password?: string | null,
    signal?: AbortSignal,
    entries?: readonly string[],
    volumes?: readonly string[],
  ): Promise<CompressionResult>;

  /** Extracts the RAR archive `srcFile` into `destDir`, which the component creates. */
  abstract extractRar(
    srcFile: string,
    destDir: string,
    password?: string | null,
    signal?: AbortSignal,
    entries?: readonly string[],
    volumes?: readonly string[],
  ): Promise<CompressionResult>;

  /**
   * Lists the entries of a 7z or RAR archive (or a set, as `extract7z` takes one) from its
   * headers; no data is extracted.
   */
  abstract listArchive(
    format: '7z' | 'rar',
    srcFile: string,
    password?: string | null,
    signal?: AbortSignal,
    volumes?: readonly string[],
  ): Promise<ListingResult>;
}
