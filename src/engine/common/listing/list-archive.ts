import { ArchiveEntries } from '../../../models/archive-entries';
import type { ArchiveListing } from '../../../models/archive-listing';
import type { Vfs } from '../../../platform/vfs/vfs';
import { ArchiveBridge } from '../seven-zip/archive-bridge';
import { Exception, errorText } from '../../../utils/exception';
import { basename, splitExtension } from '../../../utils/path';
import { ArchiveJob, JobCancelled } from '../compression/archive-job';
import type { JobOptions } from '../../engine';
import { cancelledMessage } from '../../engine';
import { listTar } from './list-tar';
import { listZip } from './list-zip';
import { missingVolume, missingVolumeIn, volumeSetOf } from '../archive-volume-set';

const wrongPassword = 'Wrong password';
const passwordRequired = 'Password required';

/**
 * What an archive holds, from its headers, chosen by extension as extraction chooses its
 * reader. Never throws: a failure is the listing's errorMessage, and an encrypted file list
 * says whether the password was missing or wrong.
 */
export async function listArchive(
  vfs: Vfs,
  archivePath: string,
  password?: string,
  options?: JobOptions,
): Promise<ArchiveListing> {
  const job = new ArchiveJob(vfs, options);
  try {
    job.throwIfCancelled();
    if ((await vfs.stat(archivePath))?.kind !== 'file') throw new Exception('压缩文件不存在');
    const extension = splitExtension(basename(archivePath)).extension.toLowerCase();
    const set = await volumeSetOf(vfs, archivePath);
    if (set) {
      const format = set.format === 'rar' ? 'rar' : '7z';
      const listing = await listWithBridge(format, set.open, password, job, set.volumes);
      const missing =
        listing.errorMessage !== undefined && listing.passwordNeeded === undefined
          ? missingVolumeIn(set, listing.errorMessage)
          : undefined;
      if (missing !== undefined) throw missingVolume(missing);
      return listing;
    }
    switch (extension) {
      case '.zip':
        return { entries: await listZip(vfs, archivePath, job) };
      case '.tar':
      case '.gz':
      case '.bz2':
      case '.xz':
        return { entries: ArchiveEntries.of(await listTar(vfs, archivePath, extension, job)) };
      case '.7z':
      case '.rar':
        return await listWithBridge(
          extension === '.rar' ? 'rar' : '7z',
          archivePath,
          password,
          job,
        );
      default:
        throw new Exception(`不支持的压缩格式: ${extension}`);
    }
  } catch (error) {
    const cancelled = job.cancelled || error instanceof JobCancelled;
    return {
      entries: ArchiveEntries.of([]),
      errorMessage: cancelled ? cancelledMessage : errorText(error),
    };
  }
}

/** 7-Zip's listing of an archive, or of a set from the volume it opens. */
async function listWithBridge(
  format: '7z' | 'rar',
  archivePath: string,
  password: string | undefined,
  job: ArchiveJob,
  volumes?: readonly string[],
): Promise<ArchiveListing> {
  job.touch();
  const result = await ArchiveBridge.listArchive(
    format,
    archivePath,
    password,
    job.signal,
    volumes,
  );
  job.throwIfCancelled();
  if (result.success) return { entries: ArchiveEntries.of(result.entries) };
  const error = result.error ?? result.message;
  const entries = ArchiveEntries.of([]);
  if (error.startsWith(wrongPassword))
    return { entries, errorMessage: error, passwordNeeded: 'wrong' };
  if (error.startsWith(passwordRequired)) {
    return { entries, errorMessage: error, passwordNeeded: 'missing' };
  }
  return { entries, errorMessage: error };
}
