/*
 * Turns one archive path into a finished task by picking a reader from the file's extension. A
 * task and a job are made first; the job carries cancellation and produces the failed result, and
 * both go to the chosen reader together with the paths and password. A missing archive, an unknown
 * extension and an error escaping a reader all meet in one catch, which ends the task through the
 * job.
 */
import { CompressionTask, CompressionTaskType } from '../../models/compression-task';
import { Exception } from '../../utils/exception';
import { basename, splitExtension } from '../../utils/path';
import { _decompressBz2, _decompressGz, _decompressTar, _decompressXz } from './decompress-tar';
import { _decompressWithArchiveBridge } from './decompress-with-archive-bridge';
import { _decompressZip } from './decompress-zip';
import { ArchiveJob, JobCancelled } from '../compression/archive-job';
import type { JobOptions } from '../compression-engine';
import type { ExtractionContext } from './extraction-context';

/**
 * Extracts one archive into a folder that did not exist before, choosing the reader by the
 * archive's extension. Never throws: the outcome is the finished task, whose targetPath names
 * the folder actually used.
 */
export async function decompressFile(
  context: ExtractionContext,
  archivePath: string,
  destinationPath: string,
  password?: string,
  options?: JobOptions,
): Promise<CompressionTask> {
  const task = CompressionTask.start({
    type: CompressionTaskType.decompress,
    sourcePath: archivePath,
    targetPath: destinationPath,
    password,
  });
  const job = new ArchiveJob(context.vfs, options);
  // Checked ahead of the file system, so a job cancelled before it starts touches neither the
  // archive nor the destination.
  if (job.cancelled) return job.fail(task, new JobCancelled());
  try {
    // A null stat and a folder named like an archive both fail this test.
    if ((await context.vfs.stat(archivePath))?.kind !== 'file') {
      throw new Exception('压缩文件不存在');
    }
    const extension = splitExtension(basename(archivePath)).extension.toLowerCase();
    // `as const` makes this a tuple, which lets the spread calls below type-check against fixed
    // parameter lists.
    const args = [context, archivePath, destinationPath, password, task, job] as const;
    switch (extension) {
      case '.zip':
        // The `await` matters in each case: a bare `return` would let a rejected reader bypass the
        // catch below.
        return await _decompressZip(...args);
      case '.tar':
        return await _decompressTar(...args);
      case '.gz':
        return await _decompressGz(...args);
      case '.bz2':
        return await _decompressBz2(...args);
      case '.xz':
        return await _decompressXz(...args);
      case '.rar':
        return await _decompressWithArchiveBridge(...args, 'rar');
      case '.7z':
        return await _decompressWithArchiveBridge(...args, '7z');
      default:
        throw new Exception(`不支持的压缩格式: ${extension}`);
    }
  } catch (error) {
    // `task` still names the requested destination here; a reader that switched to another folder
    // has to report that on its own copy, as the ZIP reader does.
    return job.fail(task, error);
  }
}
