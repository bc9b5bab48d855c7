import type { CompressionTask } from '../../../models/compression-task';
import type { Vfs } from '../../../platform/vfs/vfs';
import type { ArchiveJob } from '../compression/archive-job';
import type { ReaderContext } from './extraction-context';
import { listExtractedFiles } from './list-extracted-files';
import { missingVolume, missingVolumeIn } from '../archive-volume-set';
import type { VolumeSet } from '../archive-volume-set';
import type { SevenZipFormat } from '../seven-zip/seven-zip';
import { CompressionErrorCode } from '../../../models/compression-task';
import { EngineError } from '../job-failure';
import type { FreeNameForm } from '../../../utils/free-name';
import { log } from '../../../utils/log';

/** An archive of another format that 7-Zip reads for the app: its label and folder names. */
export interface HandedOver {
  label: string;
  form: FreeNameForm;
}

/**
 * 7z and RAR go to the 7-Zip component, which writes the files into the folder made here; so
 * does a multi-volume set of any format, read from the volume it opens with all beside it, and
 * a ZIP holding entries compressed in a way only 7-Zip reads (`handedOver`).
 */
export async function decompressWithSevenZip(
  context: ReaderContext,
  archivePath: string,
  destinationPath: string,
  password: string | undefined,
  task: CompressionTask,
  job: ArchiveJob,
  format: SevenZipFormat,
  set?: VolumeSet,
  handedOver?: HandedOver,
): Promise<CompressionTask> {
  const { vfs } = context;
  const label = handedOver?.label ?? (set?.format ?? format).toUpperCase();
  let current = task;
  try {
    log.info(`开始${label}解压 (archive_bridge):`);
    log.info(`  压缩文件: ${archivePath}`);
    log.info(`  原始输出路径: ${destinationPath}`);

    const stat = await vfs.stat(archivePath);
    if (stat?.kind !== 'file') {
      log.info(`源文件不存在: ${archivePath}`);
      throw new EngineError(`源文件不存在: ${archivePath}`, {
        errorCode: CompressionErrorCode.notFound,
      });
    }
    const size = set ? await totalSize(vfs, set.volumes) : stat.size;
    log.info(`  文件大小: ${(size / 1024).toFixed(2)} KB`);
    if (set) log.info(`  分卷: ${set.volumes.length}`);
    log.info(`  文件头: ${hex(await firstBytes(vfs, archivePath, 10))}`);

    // The counter goes straight after the name here ("photos1"), as it always has for 7z and RAR.
    const folder = await context.reserveFolder(destinationPath, handedOver?.form ?? 'appended');
    if (folder !== destinationPath) current = current.copyWith({ targetPath: folder });
    log.info(`准备解压到: ${folder}`);

    // The component reports nothing as it goes: the bar stands at the start until it is done.
    job.setTotals({ bytes: size });
    job.touch();
    await job.leftovers.claim(folder);
    const result = await context.sevenZip
      .extract(set?.open ?? archivePath, folder, {
        format,
        password,
        signal: job.signal,
        entries: context.filter.only,
        volumes: set?.volumes,
      })
      .catch(async (error: unknown) => {
        // The component stopped mid-call (a crash, a cancel): a file it was copying out is
        // cut short, and nothing it copied before was vouched for by a finished run.
        await job.leftovers.removeAll();
        throw error;
      });
    log.info(`${label}解压结果: ${result.success}`);
    log.info(`  消息: ${result.message}`);
    if (result.error !== undefined) log.info(`  错误: ${result.error}`);

    const error = result.error ?? result.message;
    const missing = set && !result.success ? missingVolumeIn(set, error) : undefined;
    if (missing !== undefined) {
      // What a set without its end gave is cut short somewhere; none of it is kept.
      await job.leftovers.removeAll();
      throw missingVolume(missing);
    }
    if (!result.success) return job.failedWith(current, error);
    const files = await listExtractedFiles(vfs, folder);
    log.info(`解压完成，共 ${files.length} 个文件`);
    return job.complete(current);
  } catch (error) {
    return job.fail(current, error);
  }
}

async function totalSize(vfs: Vfs, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += (await vfs.stat(path))?.size ?? 0;
  return total;
}

async function firstBytes(vfs: Vfs, path: string, count: number): Promise<Uint8Array> {
  const reader = await vfs.openRandomReader(path);
  try {
    return await reader.read(0, Math.min(count, reader.size));
  } finally {
    await reader.close();
  }
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}
