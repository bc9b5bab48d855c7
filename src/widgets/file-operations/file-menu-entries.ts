import type { FileInfo } from '../../models/file-info';

/** The file menu's entries, in the order they are shown; each is also the menu's answer. */
export const fileMenuEntryOrder = [
  'open',
  'addToArchive',
  'compress',
  'decompress',
  'delete',
  'bluetooth',
  'share',
  'rename',
  'properties',
] as const;

export type FileMenuEntry = (typeof fileMenuEntryOrder)[number];

// Opening an archive means extracting it, so these get "decompress" instead of "open".
const archiveExtensions: ReadonlySet<string> = new Set([
  'zip',
  'rar',
  '7z',
  'tar',
  'gz',
  'bz2',
  'xz',
]);

/** The entries one grid entry gets: open unless an archive, compress for folders only. */
export function fileMenuEntries(file: FileInfo): FileMenuEntry[] {
  return fileMenuEntryOrder.filter((entry) => {
    switch (entry) {
      case 'open':
        return !archiveExtensions.has(file.extension.toLowerCase());
      case 'compress':
        return file.isDirectory;
      case 'decompress':
        return file.isArchive;
      default:
        return true;
    }
  });
}
