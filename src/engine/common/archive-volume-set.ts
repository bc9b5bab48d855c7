import { discoverVolumes, mayBeVolume } from '../../utils/archive-volumes';
import type { VolumeFormat } from '../../utils/archive-volumes';
import type { Vfs } from '../../platform/vfs/vfs';
import { basename, dirname, joinPath } from '../../utils/path';
import { CompressionErrorCode } from '../../models/compression-task';
import { EngineError } from './job-failure';

/** The start of the error of a set that lacks a volume; the volume's name follows. */
export const missingVolumePrefix = '缺少分卷: ';

/** A multi-volume set as the engine reads it: every path in one folder. */
export interface VolumeSet {
  format: VolumeFormat;
  /** The volume 7-Zip opens. */
  open: string;
  /** Every volume, in order, `open` among them. */
  volumes: string[];
  /** The name of the volume after the last one found, where the names cannot tell the end. */
  next?: string;
}

/**
 * The set the archive at the path belongs to, or undefined for a single archive. A set that
 * lacks a volume throws the Exception naming it, before anything is read or written.
 */
export async function volumeSetOf(vfs: Vfs, archivePath: string): Promise<VolumeSet | undefined> {
  const name = basename(archivePath);
  if (!mayBeVolume(name)) return undefined;
  const folder = dirname(archivePath);
  const found = discoverVolumes(name, await vfs.list(folder));
  if (found.kind === 'single') return undefined;
  if (found.kind === 'missing') throw missingVolume(found.missing);
  return {
    format: found.format,
    open: joinPath(folder, found.open),
    volumes: found.volumes.map((volume) => joinPath(folder, volume)),
    ...(found.next === undefined ? {} : { next: found.next }),
  };
}

// 7-Zip names a missing ZIP volume itself; a 7z or RAR set that simply ends too soon shows as
// an archive cut short, or as 7-Zip giving up without a word.
const namedMissing = /Missing volume : ([^;]+?)(?:;|$)/;
const cutShort = /Unexpected end of archive|Cannot open the file as|7-Zip stopped unexpectedly/;

/** The volume a failure of 7-Zip over the set says is missing, if that is what it means. */
export function missingVolumeIn(set: VolumeSet, error: string): string | undefined {
  const named = namedMissing.exec(error)?.[1];
  if (named !== undefined) return basename(named.trim());
  if (cutShort.test(error) && !/password/i.test(error)) return set.next;
  return undefined;
}

/** The engine's error for a set without the named volume. */
export function missingVolume(name: string): EngineError {
  return new EngineError(`${missingVolumePrefix}${name}`, {
    errorCode: CompressionErrorCode.missingVolume,
    missingVolume: name,
  });
}
