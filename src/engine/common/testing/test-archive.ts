import type { ArchiveTestResult } from '../../../models/archive-test';
import { CompressionErrorCode } from '../../../models/compression-task';
import type { Vfs } from '../../../platform/vfs/vfs';
import { errorText } from '../../../utils/exception';
import { basename, splitExtension } from '../../../utils/path';
import { cancelledMessage, type ListingOptions } from '../../engine';
import { missingVolume, missingVolumeIn, volumeSetOf } from '../archive-volume-set';
import { formatOfName, type BuiltInFormat } from '../formats';
import { EngineError, failureCause } from '../job-failure';
import type { SevenZip } from '../seven-zip/seven-zip';

/**
 * Reads every entry of the archive and checks it, writing nothing. 7-Zip tests every format the
 * app reads, its own ZIP and TAR family too: each entry's CRC, an AES entry's MAC, a GZip, BZip2
 * or XZ stream's check over everything in it. Never throws: a failure is the result's message,
 * with the entries that failed their check.
 */
export async function testArchive(
  { vfs, sevenZip }: { vfs: Vfs; sevenZip: SevenZip },
  archivePath: string,
  { password, signal }: ListingOptions = {},
): Promise<ArchiveTestResult> {
  try {
    if (signal?.aborted) throw new EngineError(cancelledMessage, cancelled);
    if ((await vfs.stat(archivePath))?.kind !== 'file') {
      throw new EngineError('压缩文件不存在', { errorCode: CompressionErrorCode.notFound });
    }
    const set = await volumeSetOf(vfs, archivePath);
    const format: BuiltInFormat | undefined = set
      ? set.format
      : formatOfName(basename(archivePath));
    if (format === undefined) {
      const { extension } = splitExtension(basename(archivePath));
      throw new EngineError(`不支持的压缩格式: ${extension.toLowerCase()}`, {
        errorCode: CompressionErrorCode.unsupported,
      });
    }
    const outcome = await sevenZip.test(set?.open ?? archivePath, {
      format,
      password,
      signal,
      volumes: set?.volumes,
    });
    if (outcome.success) return { damaged: [] };
    const error = outcome.error ?? outcome.message;
    const missing = set ? missingVolumeIn(set, error) : undefined;
    if (missing !== undefined) throw missingVolume(missing);
    if (error.startsWith('Wrong password')) {
      return {
        damaged: [],
        errorMessage: error,
        errorCode: CompressionErrorCode.wrongPassword,
        passwordNeeded: 'wrong',
      };
    }
    if (error.startsWith('Password required')) {
      return {
        damaged: [],
        errorMessage: error,
        errorCode: CompressionErrorCode.passwordNeeded,
        passwordNeeded: 'missing',
      };
    }
    return {
      damaged: outcome.damaged,
      errorMessage: error,
      errorCode: CompressionErrorCode.failed,
    };
  } catch (error) {
    if (signal?.aborted) return { damaged: [], errorMessage: cancelledMessage, ...cancelled };
    return { damaged: [], errorMessage: errorText(error), ...failureCause(error, !!password) };
  }
}

const cancelled = { errorCode: CompressionErrorCode.cancelled };
