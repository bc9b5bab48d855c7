import type { FileInfo } from '../../models/file-info';

/** The file menu's entries, in the order they are shown; each is also the menu's answer. */
const fileMenuEntryOrder = [
  'open',
  'addToArchive',
  'compress',
  'decompress',
  'browseArchive',
  'delete',
  'bluetooth',
  'share',
  'rename',
  'properties',
] as const;

export type FileMenuEntry = (typeof fileMenuEntryOrder)[number];

/** The entries one grid entry gets: open unless an archive, compress for folders only, extract and browse for archives. */
export function fileMenuEntries(file: FileInfo): FileMenuEntry[] {
  return fileMenuEntryOrder.filter((entry) => {
    switch (entry) {
      case 'open':
        // Opening an archive means extracting it: archives get "decompress" instead.
        return !file.isArchive;
      case 'compress':
        return file.isDirectory;
      case 'decompress':
      case 'browseArchive':
        return file.isArchive;
      default:
        return true;
    }
  });
}
