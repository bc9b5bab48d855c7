import {
  CompressionErrorCode,
  CompressionTask,
  CompressionTaskType,
} from '../../../models/compression-task';
import { basename, dirname, splitExtension } from '../../../utils/path';
import {
  decompressBz2,
  decompressGz,
  decompressTar,
  decompressXz,
  decompressZst,
} from './decompress-tar';
import { decompressWithSevenZip } from './decompress-with-seven-zip';
import { decompressZip } from './decompress-zip';
import { ArchiveJob, JobCancelled } from '../compression/archive-job';
import { isAlreadyExists } from '../../../platform/vfs/vfs-checks';
import type { ExtractionOptions } from '../../engine';
import { EntryFilter } from './entry-filter';
import type { ExtractionContext, ReaderContext } from './extraction-context';
import type { FreeNameForm } from '../../../utils/free-name';
import { freePath } from '../../../utils/free-path';
import { volumeSetOf } from '../archive-volume-set';
import {
  formatOfName,
  formatTable,
  isSevenZipFormat,
  type FormatRecord,
  type TarStream,
} from '../formats';
import { EngineError } from '../job-failure';

/**
 * Extracts one archive into a folder that did not exist before, choosing the reader by the
 * archive's extension. Never throws: the outcome is the finished task, whose targetPath names
 * the folder actually used.
 */
export async function decompressFile(
  context: ExtractionContext,
  archivePath: string,
  destinationPath: string,
  options: ExtractionOptions = {},
): Promise<CompressionTask> {
  const { password } = options;
  const task = CompressionTask.start({
    type: CompressionTaskType.decompress,
    sourcePath: archivePath,
    targetPath: destinationPath,
  });
  const job = new ArchiveJob(context.vfs, options);
  if (job.cancelled) return job.fail(task, new JobCancelled());
  try {
    if ((await context.vfs.stat(archivePath))?.kind !== 'file') {
      throw new EngineError('压缩文件不存在', { errorCode: CompressionErrorCode.notFound });
    }
    // Any volume of a multi-volume set stands for the whole set, which only 7-Zip reads.
    const set = await volumeSetOf(context.vfs, archivePath);
    const reserved = reservingContext(context, job, new EntryFilter(options.only));
    const args = [reserved, archivePath, destinationPath, password, task, job] as const;
    const outcome = set
      ? await decompressWithSevenZip(...args, set.format === 'rar' ? 'rar' : '7z', set)
      : await extractBy(archivePath, args);
    if (outcome.status === 'failed') await reserved.release();
    return outcome;
  } catch (error) {
    return job.fail(task, error);
  }
}

type ReaderArgs = readonly [ReaderContext, ...Tail<Parameters<typeof decompressZip>>];
type Tail<T extends readonly unknown[]> = T extends readonly [unknown, ...infer Rest]
  ? Rest
  : never;

const tarReaders: Record<TarStream | 'none', typeof decompressTar> = {
  none: decompressTar,
  gzip: decompressGz,
  bzip2: decompressBz2,
  xz: decompressXz,
  zstd: decompressZst,
};

/** The reader the format table names for the archive's file name. */
function extractBy(archivePath: string, args: ReaderArgs): Promise<CompressionTask> {
  const name = basename(archivePath);
  const format = formatOfName(name);
  if (format === undefined) {
    const { extension } = splitExtension(name);
    throw new EngineError(`不支持的压缩格式: ${extension.toLowerCase()}`, {
      errorCode: CompressionErrorCode.unsupported,
    });
  }
  if (isSevenZipFormat(format)) return decompressWithSevenZip(...args, format);
  const record: FormatRecord = formatTable[format];
  if (record.reader === 'zip') return decompressZip(...args);
  return tarReaders[record.stream ?? 'none'](...args);
}

/**
 * The context whose duplicate-path check also creates the folder it picks, exclusively, in the
 * "-n" form of the app's own readers or the appended form of 7z and RAR: two extractions of one
 * archive started together would otherwise both find "photos" free and write into it. `release` takes the folder (and the parents made for it) away again once a
 * failed or cancelled job has left it empty, so no empty folder is left behind, as before.
 */
function reservingContext(
  context: ExtractionContext,
  job: ArchiveJob,
  filter: EntryFilter,
): ReaderContext & { release(): Promise<void> } {
  const { vfs } = context;
  let reserved: string | undefined;
  const madeParents: string[] = [];
  const reserveFolder = async (path: string, form: FreeNameForm) => {
    for (let parent = dirname(path); parent !== '/' && parent !== ''; parent = dirname(parent)) {
      if ((await vfs.stat(parent)) !== null) break;
      madeParents.push(parent);
    }
    await vfs.mkdirp(dirname(path));
    reserved = await freePath(path, {
      form,
      isTaken: async (candidate) => {
        try {
          await vfs.mkdir(candidate);
          return false;
        } catch (error) {
          // A dangling link is taken too, though it stats as nothing.
          if (isAlreadyExists(error) || (await vfs.stat(candidate)) !== null) return true;
          throw error;
        }
      },
      triedLog: '目标已存在，尝试新路径: ',
    });
    job.leftovers.adopt(reserved, madeParents);
    return reserved;
  };
  return {
    ...context,
    filter,
    reserveFolder,
    handleDuplicatePath: (path) => reserveFolder(path, 'dash'),
    async release() {
      if (reserved === undefined) return;
      const empty = async (folder: string) =>
        (await vfs.stat(folder))?.kind === 'directory' && (await vfs.list(folder)).length === 0;
      try {
        if (!(await empty(reserved))) return;
        await vfs.remove(reserved);
        for (const parent of madeParents) {
          if (!(await empty(parent))) return;
          await vfs.remove(parent);
        }
      } catch {
        // Tidying up is a courtesy; the task already says what went wrong.
      }
    },
  };
}
