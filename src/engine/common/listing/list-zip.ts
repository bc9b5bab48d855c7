import { CentralDirectory } from '../../../codecs/zip/central-directory';
import { recordModified } from '../../../codecs/zip/zip-directory-record';
import type { ArchiveEntries } from '../../../models/archive-entries';
import { ArchiveEntriesBuilder } from '../../../models/archive-entries';
import type { Vfs } from '../../../platform/vfs/vfs';
import type { ArchiveJob } from '../compression/archive-job';
import { LegacyNames, ownName } from '../../../codecs/zip/zip-entries';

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
): Promise<ArchiveEntries> {
  const file = await vfs.openRandomReader(archivePath);
  try {
    job.touch();
    const directory = await CentralDirectory.open(file);
    const entries = new ArchiveEntriesBuilder();
    const legacy = new LegacyNames();
    const pending: { index: number; raw: Uint8Array }[] = [];
    for await (const record of directory.records()) {
      const name = ownName(record);
      const index = entries.add({
        path: name === undefined ? '' : trimmed(name),
        folder: record.folder,
        size: record.folder ? 0 : record.uncompressedSize,
        packedSize: record.compressedSize,
        modified: recordModified(record),
        encrypted: record.encryption !== 'none',
      });
      if (index % CHECK_EVERY === 0) job.touch();
      if (name === undefined) {
        const raw = record.rawName.slice();
        legacy.addLegacy(raw);
        pending.push({ index, raw });
      }
    }
    for (const { index, raw } of pending) entries.setPath(index, trimmed(legacy.decode(raw)));
    job.touch();
    return entries.build();
  } finally {
    await file.close();
  }
}

const trimmed = (name: string) => name.replace(/\/+$/, '');
