import type { FileInfo } from '../models/file-info';

/** What every viewer page is given by the router. */
export interface ViewerProps {
  /** The file the user tapped. */
  file: FileInfo;
  /** Leaves the viewer the way the system back action would. */
  close: () => void;
}

/** Viewers that page through the folder's files of their kind (gallery, playlist). */
export interface SiblingViewerProps extends ViewerProps {
  /** The folder's files of the viewer's kind, in listing order; the tapped one among them. */
  files: readonly FileInfo[];
}

/** Where a viewer that pages through siblings starts: the tapped file, or the first. */
export function startIndex(files: readonly FileInfo[], file: FileInfo): number {
  return Math.max(
    0,
    files.findIndex((candidate) => candidate.path === file.path),
  );
}
