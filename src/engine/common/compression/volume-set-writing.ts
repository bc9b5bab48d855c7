import type { Vfs } from '../../../platform/vfs/vfs';
import { isAlreadyExists } from '../../../platform/vfs/vfs-checks';
import { freePath } from '../../../utils/free-path';
import { dirname } from '../../../utils/path';
import { EngineError } from '../job-failure';
import { CompressionErrorCode } from '../../../models/compression-task';
import { minimumVolumeSize, type FormatRecord, type VolumeNaming } from '../formats';
import type { ArchiveJob } from './archive-job';
import { partNames, setIsTaken } from './volume-names';
import { VolumeSink } from './volume-sink';

/** A set to write: how its parts are named and how large each is. */
export interface VolumePlan {
  naming: VolumeNaming;
  size: number;
}

/**
 * The set asked for, or undefined for one archive. A size the format cannot be split into,
 * or one below the smallest part, is refused before anything is written.
 */
export function volumePlan(
  record: FormatRecord,
  format: string,
  volumeSize: number | undefined,
): VolumePlan | undefined {
  if (volumeSize === undefined) return undefined;
  if (record.volumes === undefined) {
    throw new EngineError(`${format.toUpperCase()}格式不支持分卷`, {
      errorCode: CompressionErrorCode.unsupported,
    });
  }
  if (!Number.isSafeInteger(volumeSize) || volumeSize < minimumVolumeSize) {
    throw new EngineError(`分卷大小至少为 ${minimumVolumeSize} 字节: ${volumeSize}`, {
      errorCode: CompressionErrorCode.unsupported,
    });
  }
  return { naming: record.volumes, size: volumeSize };
}

/**
 * Opens a set for `targetPath` under the first base name no part of which is taken, creating
 * its first part exclusively: a job that gets there first (two compressions to one target)
 * sends this one on to the next free name. Every part created is reported to the job.
 */
export async function openVolumeSet(
  vfs: Vfs,
  targetPath: string,
  { naming, size }: VolumePlan,
  job: ArchiveJob,
): Promise<VolumeSink> {
  const refused = new Set<string>();
  for (;;) {
    const chosen = await freeSetPath(vfs, targetPath, naming, refused);
    job.throwIfCancelled();
    try {
      return await VolumeSink.create(vfs, size, partNames(naming, chosen), (path) =>
        job.leftovers.adopt(path, []),
      );
    } catch (error) {
      if (!isAlreadyExists(error)) throw error;
      refused.add(chosen);
    }
  }
}

/** The first name of `targetPath` whose set would meet nothing in the folder. */
async function freeSetPath(
  vfs: Vfs,
  targetPath: string,
  naming: VolumeNaming,
  refused: ReadonlySet<string>,
): Promise<string> {
  const folder = await vfs.list(dirname(targetPath)).catch(() => []);
  return freePath(targetPath, {
    form: 'dash',
    isTaken: async (candidate) => refused.has(candidate) || setIsTaken(naming, candidate, folder),
    triedLog: '分卷名已被占用，尝试新名称: ',
  });
}

/** The part a reader opens the set by: a split ZIP's closing ".zip", else the first. */
export function openingPart(naming: VolumeNaming, paths: readonly string[]): string | undefined {
  return naming === 'zipSplit' ? paths.at(-1) : paths[0];
}
