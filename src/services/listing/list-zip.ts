import type { ArchiveListEntry } from '../../models/archive-listing';
import type { Vfs } from '../../platform/vfs/vfs';
import type { ArchiveJob } from '../compression/archive-job';
import { RandomAccessZipReader } from '../extraction/random-access-zip-reader';
import { readZipEntries } from '../extraction/zip-entries';

/** A ZIP's entries from its central directory alone: no entry's data is read. */
export async function listZip(
  vfs: Vfs,
  archivePath: string,
  job: ArchiveJob,
): Promise<ArchiveListEntry[]> {
  const file = await vfs.openRandomReader(archivePath);
  try {
    job.touch();
    const entries = await readZipEntries(new RandomAccessZipReader(file));
    job.touch();
    return entries.map((entry) => ({
      path: entry.filename.replace(/\/+$/, ''),
      folder: entry.directory,
      size: entry.directory ? 0 : entry.uncompressedSize,
      packedSize: entry.compressedSize,
      modified: entry.lastModDate,
      encrypted: entry.encrypted,
    }));
  } finally {
    await file.close();
  }
}
