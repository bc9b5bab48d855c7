import { formatOfName, formatTable } from '../../engine/common/formats';
import type { CompressionEngine } from '../../engine/engine';
import type { ArchiveListEntry } from '../../models/archive-listing';
import { CompressionTaskStatus } from '../../models/compression-task';
import type { FileInfo } from '../../models/file-info';
import type { FileService } from '../../services/file-service';
import { FileTypeCategory, FileTypeUtils } from '../../utils/file-type-utils';
import { basename, joinPath, splitExtension } from '../../utils/path';
import type { ThumbnailSource } from '../../widgets/file-preview/file-preview-services';
import { thumbnailKey, ThumbnailStore } from '../../widgets/file-preview/thumbnail-store';
import { NotReadableYet } from '../../widgets/file-preview/use-thumbnail';
import { openedEntriesFolder } from './open-entry';

/**
 * Pictures up to this size (once extracted) are read out of the archive for their
 * thumbnails; bigger ones keep their symbol rather than hold megabytes for a 128-pixel square.
 */
export const largestPictureShown = 8 * 1024 * 1024;

/**
 * A picture that cannot be reached without passing over what comes before it (in a TAR, or in
 * a 7z's solid block) is read only from an archive this small: a grid of them must not mean
 * decompressing a big archive over and over.
 */
export const largestArchivePassedOver = 32 * 1024 * 1024;

let shared: ThumbnailStore | undefined;

/**
 * The thumbnails of every archive's pictures, kept across openings of the browser. Each one
 * costs an extraction, so two are made at a time: the engine (and the one 7-Zip worker) stays
 * free for what the user taps. A running read is never called off: cancelling a 7-Zip call
 * ends the worker and every call on it, the user's own extraction included.
 */
function archiveThumbnails(): ThumbnailStore {
  shared ??= new ThumbnailStore({ concurrency: 2, capacity: 300 });
  return shared;
}

/**
 * The store's thumbnails of one archive, as it is now: keys carry the archive's own version,
 * so a rewritten archive is read afresh while the old pictures age out.
 */
export function thumbnailsOf(
  archive: FileInfo,
  store: ThumbnailSource = archiveThumbnails(),
): ThumbnailSource {
  const prefix = `${thumbnailKey(archive)}\u0000`;
  return {
    peek: (key) => store.peek(prefix + key),
    request: (key, make) => store.request(prefix + key, make),
  };
}

export interface EntryReaderHost {
  archive: FileInfo;
  compressionService: Pick<CompressionEngine, 'decompressFile'>;
  fileService: Pick<FileService, 'getFileBlob' | 'deleteFile'>;
  entryOf(path: string): ArchiveListEntry | undefined;
  /** The password that last opened the archive, if any has. */
  password(): string | undefined;
}

let reads = 0;

/**
 * A grid loader over the archive: the bytes of a picture entry no bigger than
 * `largestPictureShown`, extracted alone to a folder of its own and that folder removed again.
 * Anything else answers undefined, so its cell keeps its symbol and nothing is read; an
 * encrypted entry waits (`NotReadableYet`) until a password has opened the archive.
 */
export function entryPictureReader(host: EntryReaderHost) {
  return async (path: string): Promise<Blob | undefined> => {
    const entry = host.entryOf(path);
    if (entry === undefined || entry.folder || entry.size > largestPictureShown) return undefined;
    if (
      FileTypeUtils.getFileType(splitExtension(basename(path)).extension) !== FileTypeCategory.image
    )
      return undefined;
    if (!reachedAlone(host.archive, entry)) return undefined;
    const password = host.password();
    if (entry.encrypted && password === undefined) throw new NotReadableYet();
    const task = await host.compressionService.decompressFile(
      host.archive.path,
      joinPath(openedEntriesFolder, `thumbnail-${Date.now()}-${++reads}`),
      { only: [path], password },
    );
    // A failed extraction has taken away what it wrote.
    if (task.status !== CompressionTaskStatus.completed) return undefined;
    try {
      const blob = await host.fileService.getFileBlob(joinPath(task.targetPath, path));
      // The folder goes below, and a file's blob cannot be read once the file is gone.
      return blob && new Blob([await blob.arrayBuffer()], { type: blob.type });
    } finally {
      await host.fileService.deleteFile(task.targetPath);
    }
  };
}

/** Whether taking the entry out costs about the entry itself, or the archive is small anyway. */
function reachedAlone(archive: FileInfo, entry: ArchiveListEntry): boolean {
  if (archive.size <= largestArchivePassedOver) return true;
  const format = formatOfName(archive.name);
  const reader = format === undefined ? 'sevenZip' : formatTable[format].reader;
  switch (reader) {
    case 'zip':
      return true;
    case 'tar':
      return false;
    case 'sevenZip':
      // 7-Zip lists no packed size for the entries of a solid block after its first.
      return entry.packedSize !== undefined;
  }
}
