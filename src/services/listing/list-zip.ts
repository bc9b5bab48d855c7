import { CentralDirectory } from '../../codecs/zip/central-directory';
import { recordModified } from '../../codecs/zip/zip-directory-record';
import type { ArchiveListEntry } from '../../models/archive-listing';
import type { Vfs } from '../../platform/vfs/vfs';
import type { ArchiveJob } from '../compression/archive-job';
import { LegacyNames, ownName } from '../extraction/zip-entries';

// A cancel is looked at this often while the records are read.
const CHECK_EVERY = 4096;

/**
 * A ZIP's entries from its central directory alone: no entry's data is read. Legacy names wait,
 * as their bytes, until the archive's code page is decided from them.
 */
export async function listZip(
  vfs: Vfs,
  archivePath: string,
  job: ArchiveJob,
): Promise<ArchiveListEntry[]> {
  const file = await vfs.openRandomReader(archivePath);
  try {
    job.touch();
    const directory = await CentralDirectory.open(file);
    const entries: ArchiveListEntry[] = [];
    const legacy = new LegacyNames();
    const pending: { entry: ArchiveListEntry; raw: Uint8Array }[] = [];
    for await (const record of directory.records()) {
      if (entries.length % CHECK_EVERY === 0) job.touch();
      const name = ownName(record);
      const entry: ArchiveListEntry = {
        path: name === undefined ? '' : trimmed(name),
        folder: record.folder,
        size: record.folder ? 0 : record.uncompressedSize,
        packedSize: record.compressedSize,
        modified: recordModified(record),
        encrypted: record.encryption !== 'none',
      };
      if (name === undefined) {
        const raw = record.rawName.slice();
        legacy.addLegacy(raw);
        pending.push({ entry, raw });
      }
      entries.push(entry);
    }
    for (const { entry, raw } of pending) entry.path = trimmed(legacy.decode(raw));
    job.touch();
    return entries;
  } finally {
    await file.close();
  }
}

const trimmed = (name: string) => name.replace(/\/+$/, '');
