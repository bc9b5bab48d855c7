import type { AppLocalizations } from '../l10n/app-localizations';

/** "2 folders, 3 files", "1 file", "Empty folder": what a folder holds, in words. */
export function folderCountsText(
  l10n: AppLocalizations,
  { folders, files }: { folders: number; files: number },
): string {
  if (folders > 0 && files > 0) return l10n.folderAndFileCountText(folders, files);
  if (folders > 0) return l10n.folderCountText(folders);
  if (files > 0) return l10n.fileCountText(files);
  return l10n.emptyFolderText;
}
