import type { VfsStat } from '../platform/vfs/vfs';
import { isVolumeName } from '../utils/archive-volumes';
import { basename } from '../utils/path';

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB'];

// Only these open the file menu's extract entry (the last endings of the engine's format
// table); jar, apk and the like are not offered.
const extractableExtensions: ReadonlySet<string> = new Set(
  'zip rar 7z tar gz bz2 xz zst tgz tbz2 tbz txz tzst iso cab arj lzh lha cpio deb wim z lzma'.split(
    ' ',
  ),
);

/** A size as the grid shows it: whole bytes, then one decimal of KB, MB, GB or TB. */
export function formatFileSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < sizeUnits.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value.toFixed(0) : value.toFixed(1)} ${sizeUnits[unit]}`;
}

/** One file or folder of a listing. Built once and passed around unchanged. */
export class FileInfo {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly size: number,
    readonly modified: Date,
    readonly isDirectory: boolean,
    readonly extension: string,
  ) {
    Object.freeze(this);
  }

  /** The record of a file whose status has already been read. */
  static fromFile(path: string, stat: VfsStat): FileInfo {
    const name = basename(path);
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
    return new FileInfo(name, path, stat.size, stat.modified, false, extension);
  }

  /** The record of a folder: no size and no extension, whatever its name looks like. */
  static folder(path: string, stat: VfsStat): FileInfo {
    return new FileInfo(basename(path), path, 0, stat.modified, true, '');
  }

  get formattedSize(): string {
    if (this.isDirectory) return '文件夹';
    return formatFileSize(this.size);
  }

  /** An archive to extract, or a volume of a multi-volume set (photos.7z.002, a.z01, a.r00). */
  get isArchive(): boolean {
    return (
      !this.isDirectory && (extractableExtensions.has(this.extension) || isVolumeName(this.name))
    );
  }
}
