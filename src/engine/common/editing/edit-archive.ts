import type { ArchiveEdit } from '../../../models/archive-edit';
import {
  CompressionErrorCode,
  CompressionTask,
  CompressionTaskType,
} from '../../../models/compression-task';
import type { XzBlockLimits } from '../../../codecs/parallel/block-codec-options';
import type { CodecRunner } from '../../../codecs/parallel/codec-runner';
import type { Vfs } from '../../../platform/vfs/vfs';
import { isAlreadyExists } from '../../../platform/vfs/vfs-checks';
import { errorText } from '../../../utils/exception';
import { log } from '../../../utils/log';
import { basename } from '../../../utils/path';
import type { ListingOptions } from '../../engine';
import { ArchiveJob } from '../compression/archive-job';
import { formatOfName, formatRecord } from '../formats';
import { EngineError } from '../job-failure';
import type { SevenZip } from '../seven-zip/seven-zip';
import { volumeSetOf } from '../archive-volume-set';
import { editSevenZip } from './edit-seven-zip';
import { editTar } from './edit-tar';
import { editZip } from './edit-zip';
import { editStagingFolder } from './edit-staging';
import { hiddenFreePath, setAsidePath } from './set-aside';

export interface EditContext {
  vfs: Vfs;
  sevenZip: SevenZip;
  codecs?: CodecRunner;
  xz?: Partial<XzBlockLimits>;
}

/**
 * Makes one edit to an archive. The edited archive is written as a new, hidden file beside
 * the old one and checked; only then does it take the old one's place. A failure or a cancel
 * leaves the archive as it was and nothing of the job behind. Never throws.
 */
export async function editArchive(
  context: EditContext,
  archivePath: string,
  edit: ArchiveEdit,
  options: ListingOptions = {},
): Promise<CompressionTask> {
  const { vfs } = context;
  const task = CompressionTask.start({
    type: CompressionTaskType.edit,
    sourcePath: archivePath,
    targetPath: archivePath,
  });
  const job = new ArchiveJob(vfs, options);
  const password = options.password || undefined;
  const ownFolders: string[] = [];
  let target: string | undefined;
  try {
    job.throwIfCancelled();
    if ((await vfs.stat(archivePath))?.kind !== 'file') {
      throw new EngineError('压缩文件不存在', { errorCode: CompressionErrorCode.notFound });
    }
    const format = formatOfName(basename(archivePath));
    const record = format === undefined ? undefined : formatRecord(format);
    if (record?.writer === undefined || (await volumeSetOf(vfs, archivePath)) !== undefined) {
      throw new EngineError(`此格式的归档不能编辑: ${basename(archivePath)}`, {
        errorCode: CompressionErrorCode.unsupported,
      });
    }
    target = await hiddenFreePath(vfs, archivePath, 'edit');
    // Told to the page before anything is written there: a worker that dies mid-edit
    // leaves no hidden file behind.
    job.leftovers.adopt(target, []);
    if (record.writer === 'zip') {
      await editZip(context, archivePath, target, edit, job, password);
    } else if (record.writer === 'tar') {
      await editTar(context, archivePath, target, record.stream, edit, job);
    } else {
      const ownFolder = async () => {
        const folder = await makeOwnFolder(vfs);
        ownFolders.push(folder);
        job.leftovers.adopt(folder, []);
        return folder;
      };
      await editSevenZip({ ...context, ownFolder }, archivePath, target, edit, job, password);
    }
    job.throwIfCancelled();
    await replace(vfs, archivePath, target);
    target = undefined;
    log.info(`归档已编辑: ${archivePath}`);
    // Once the new archive is in place the edit is done: a cancel that comes now is too late.
    return job.cancelled ? task.complete() : job.complete(task);
  } catch (error) {
    return await job.fail(task, error);
  } finally {
    if (target !== undefined) await removeQuietly(vfs, target);
    for (const folder of ownFolders) await removeQuietly(vfs, folder);
  }
}

/**
 * Puts the new archive in the old one's place. A move never replaces, so the old one steps
 * aside first, and comes back should the new one fail to move in.
 */
async function replace(vfs: Vfs, archivePath: string, edited: string): Promise<void> {
  const aside = await setAsidePath(vfs, archivePath);
  await vfs.move(archivePath, aside);
  try {
    await vfs.move(edited, archivePath);
  } catch (error) {
    await vfs.move(aside, archivePath);
    throw error;
  }
  await removeQuietly(vfs, aside);
}

async function makeOwnFolder(vfs: Vfs): Promise<string> {
  await vfs.mkdirp(editStagingFolder);
  for (;;) {
    const folder = `${editStagingFolder}/${Date.now()}-${Math.random().toString(36).slice(2)}`;
    try {
      await vfs.mkdir(folder);
      return folder;
    } catch (error) {
      if (!isAlreadyExists(error)) throw error;
    }
  }
}

/** Attempts at removing what the job wrote: a stopped 7-Zip worker lets go of it a moment late. */
const removalAttempts = 5;

async function removeQuietly(vfs: Vfs, path: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      if ((await vfs.stat(path)) !== null) await vfs.remove(path);
      return;
    } catch (error) {
      if (attempt >= removalAttempts) {
        log.info(`清理编辑的临时文件失败: ${path}: ${errorText(error)}`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50 * attempt));
    }
  }
}
