import type { FileInfo } from '../../models/file-info';

/** The file menu's entries, in the order they are shown; each is also the menu's answer. */
const fileMenuEntryOrder = [
  'open',
  'showInFolder',
  'select',
  'addToArchive',
  'compress',
  'decompress',
  'browseArchive',
  'testArchive',
  'delete',
  'bluetooth',
  'share',
  'rename',
  'properties',
] as const;

export type FileMenuEntry = (typeof fileMenuEntryOrder)[number];

/** What the screen knows beyond the entry itself. */
export interface FileMenuContext {
  /** The entry is a search result, which may sit in any folder: offer to show it there. */
  readonly inSearchResults?: boolean;
  /** The browser hands files to the system share sheet, where Bluetooth is one of the ways. */
  readonly canSendFiles?: boolean;
}

/**
 * The entries one grid entry gets: open unless an archive, compress for folders only, extract
 * browse and test for archives, its folder for a search result, Bluetooth where files can be sent.
 */
export function fileMenuEntries(file: FileInfo, context: FileMenuContext = {}): FileMenuEntry[] {
  return fileMenuEntryOrder.filter((entry) => {
    switch (entry) {
      case 'open':
        // Opening an archive means extracting it: archives get "decompress" instead.
        return !file.isArchive;
      case 'showInFolder':
        return context.inSearchResults === true;
      case 'compress':
        return file.isDirectory;
      case 'decompress':
      case 'browseArchive':
      case 'testArchive':
        return file.isArchive;
      case 'bluetooth':
        return context.canSendFiles === true;
      default:
        return true;
    }
  });
}
