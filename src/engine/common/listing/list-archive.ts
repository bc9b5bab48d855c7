/*
 * Lists an archive by handing it to one of three readers and gives success and failure the same
 * result shape. A volume set is looked for first; otherwise the file name's ending picks 7-Zip,
 * the ZIP reader or the TAR reader. One ArchiveJob carries cancel and progress through whichever
 * runs. What the readers throw ends in listArchive's catch, while 7-Zip's reported failures are
 * turned into listings by listWithSevenZip, which alone sets passwordNeeded.
 */
import { ArchiveEntries } from '../../../models/archive-entries';
import type { ArchiveListing } from '../../../models/archive-listing';
import type { Vfs } from '../../../platform/vfs/vfs';
import { errorText } from '../../../utils/exception';
import { basename, splitExtension } from '../../../utils/path';
import { ArchiveJob, JobCancelled } from '../compression/archive-job';
import type { ListingOptions } from '../../engine';
import { cancelledMessage } from '../../engine';
import { formatOfName, formatTable, isSevenZipFormat, type FormatRecord } from '../formats';
import type { SevenZip, SevenZipFormat } from '../seven-zip/seven-zip';
import { listTar } from './list-tar';
import { listZip } from './list-zip';
import { missingVolume, missingVolumeIn, volumeSetOf } from '../archive-volume-set';
import { CompressionErrorCode } from '../../../models/compression-task';
import { EngineError, failureCause } from '../job-failure';

/**
 * Matched as the start of 7-Zip's error text. If the wording there changes, passwordNeeded is no
 * longer set, though failureCause may still recognise the problem.
 */
const wrongPassword = 'Wrong password';
const passwordRequired = 'Password required';

/**
 * What an archive holds, from its headers, chosen by extension as extraction chooses its
 * reader. Never throws: a failure is the listing's errorMessage, and an encrypted file list
 * says whether the password was missing or wrong.
 */
export async function listArchive(
  { vfs, sevenZip }: { vfs: Vfs; sevenZip: SevenZip },
  archivePath: string,
  options: ListingOptions = {},
): Promise<ArchiveListing> {
  const { password } = options;
  const job = new ArchiveJob(vfs, options);
  const withSevenZip = (format: SevenZipFormat, path: string, volumes?: readonly string[]) =>
    listWithSevenZip(sevenZip, format, path, password, job, volumes);
  try {
    // Inside the try, so a job cancelled before it starts also comes back as a listing.
    job.throwIfCancelled();
    if ((await vfs.stat(archivePath))?.kind !== 'file')
      throw new EngineError('压缩文件不存在', { errorCode: CompressionErrorCode.notFound });
    // Asked before the name's ending is: "name.7z.001" matches no ending in the format table and
    // would be refused as unsupported.
    const set = await volumeSetOf(vfs, archivePath);
    if (set) {
      const format = set.format === 'rar' ? 'rar' : '7z';
      const listing = await withSevenZip(format, set.open, set.volumes);
      // A failed set may simply lack a part, so that is checked before the reader's own error is
      // passed on. A password failure is returned as it is.
      const missing =
        listing.errorMessage !== undefined && listing.passwordNeeded === undefined
          ? missingVolumeIn(set, listing.errorMessage)
          : undefined;
      if (missing !== undefined) throw missingVolume(missing);
      return listing;
    }
    const name = basename(archivePath);
    const format = formatOfName(name);
    if (format === undefined) {
      throw new EngineError(`不支持的压缩格式: ${splitExtension(name).extension.toLowerCase()}`, {
        errorCode: CompressionErrorCode.unsupported,
      });
    }
    // Awaited here so that a rejection reaches the catch below; returning the bare promise would
    // let it escape.
    if (isSevenZipFormat(format)) return await withSevenZip(format, archivePath);
    // Widened to FormatRecord because the table's literal types have no stream field for ZIP or
    // plain TAR.
    const record: FormatRecord = formatTable[format];
    if (record.reader === 'zip') return { entries: await listZip(vfs, archivePath, job) };
    return { entries: ArchiveEntries.of(await listTar(vfs, archivePath, record.stream, job)) };
  } catch (error) {
    // An abort can surface as some other error, so the job is asked as well as the error's type.
    const cancelled = job.cancelled || error instanceof JobCancelled;
    if (cancelled) {
      const errorCode = CompressionErrorCode.cancelled;
      return { entries: ArchiveEntries.of([]), errorMessage: cancelledMessage, errorCode };
    }
    return {
      entries: ArchiveEntries.of([]),
      errorMessage: errorText(error),
      ...failureCause(error, !!password),
    };
  }
}

/** 7-Zip's listing of an archive, or of a set from the volume it opens. */
async function listWithSevenZip(
  sevenZip: SevenZip,
  format: SevenZipFormat,
  archivePath: string,
  password: string | undefined,
  job: ArchiveJob,
  volumes?: readonly string[],
): Promise<ArchiveListing> {
  job.touch();
  const result = await sevenZip.list(archivePath, {
    format,
    password,
    signal: job.signal,
    volumes,
  });
  // A cancelled run may return an ordinary failure; throwing here has it reported as cancelled
  // instead.
  job.throwIfCancelled();
  if (result.success) return { entries: ArchiveEntries.of(result.entries) };
  const error = result.error ?? result.message;
  const entries = ArchiveEntries.of([]);
  if (error.startsWith(wrongPassword)) {
    const errorCode = CompressionErrorCode.wrongPassword;
    return { entries, errorMessage: error, errorCode, passwordNeeded: 'wrong' };
  }
  if (error.startsWith(passwordRequired)) {
    const errorCode = CompressionErrorCode.passwordNeeded;
    return { entries, errorMessage: error, errorCode, passwordNeeded: 'missing' };
  }
  // The error is a plain string here, so failureCause judges it by its words.
  return { entries, errorMessage: error, ...failureCause(error, !!password) };
}
