/*
 * Static front for the 7-Zip operations that holds no state and passes its arguments on unchanged.
 * The platform instance is looked up on every call, so replacing it takes effect from the next
 * call on. Promises are handed back as they are, so rejections reach the caller.
 */
import { ArchiveBridgePlatform } from './archive-bridge-platform-interface';
import type { CompressionResult } from './compression-result';
import type { ListingResult } from './listing-result';

/** What the archive services call: the three operations of the 7-Zip component. */
export class ArchiveBridge {
  private constructor() {}

  /**
   * Here `signal` comes before `password`; the other methods take them the other way round.
   */
  static compress7z(
    srcDir: string,
    destFile: string,
    signal?: AbortSignal,
    password?: string,
  ): Promise<CompressionResult> {
    return ArchiveBridgePlatform.instance.compress7z(srcDir, destFile, signal, password);
  }

  static extract7z(
    srcFile: string,
    destDir: string,
    password?: string | null,
    signal?: AbortSignal,
    entries?: readonly string[],
    volumes?: readonly string[],
  ): Promise<CompressionResult> {
    return ArchiveBridgePlatform.instance.extract7z(
      srcFile,
      destDir,
      password,
      signal,
      entries,
      volumes,
    );
  }

  static extractRar(
    srcFile: string,
    destDir: string,
    password?: string | null,
    signal?: AbortSignal,
    entries?: readonly string[],
    volumes?: readonly string[],
  ): Promise<CompressionResult> {
    return ArchiveBridgePlatform.instance.extractRar(
      srcFile,
      destDir,
      password,
      signal,
      entries,
      volumes,
    );
  }

  /**
   * There is no `entries` parameter, so `volumes` is fifth here but sixth in the extract methods.
   */
  static listArchive(
    format: '7z' | 'rar',
    srcFile: string,
    password?: string | null,
    signal?: AbortSignal,
    volumes?: readonly string[],
  ): Promise<ListingResult> {
    return ArchiveBridgePlatform.instance.listArchive(format, srcFile, password, signal, volumes);
  }
}
