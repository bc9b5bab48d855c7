import type { AppLocalizations } from '../../l10n/app-localizations';
import { FileInfo } from '../../models/file-info';
import { isPasswordFailure } from '../../models/compression-task';
import { errorText } from '../../utils/exception';
import { FileTypeCategory, FileTypeUtils } from '../../utils/file-type-utils';
import { joinPath } from '../../utils/path';
import { ToastType } from '../../widgets/toast-notification';
import { extractionFailureText } from '../home-screen/extraction-failure-text';
import type { ArchiveBrowserDeps } from './archive-browser-ports';

/** Where an opened entry is taken out to; each opening gets a folder of its own below it. */
export const openedEntriesFolder = '/tmp/archive-view';

// A picture opens with the pictures beside it in its folder, up to this many on each side:
// a folder of thousands of photos is not taken out whole to show one.
const neighbours = 20;

/** What the opening needs of the browser besides its ports. */
export interface OpenEntryHost {
  readonly deps: ArchiveBrowserDeps;
  /** The browser has gone: later steps are skipped. */
  isGone(): boolean;
  /** The password the archive last opened with, tried first. */
  password(): string | undefined;
  /** An opening worked with this password. */
  rememberPassword(password: string): void;
  l10n(): AppLocalizations;
}

/**
 * Opens one file of the archive in its viewer: the entry (a picture with its neighbouring
 * pictures) is extracted to a folder of its own under /tmp, shown, and that folder goes once
 * the viewer has closed, whatever happened.
 */
export async function openEntry(
  host: OpenEntryHost,
  file: FileInfo,
  folderEntries: readonly FileInfo[],
): Promise<void> {
  const { deps } = host;
  const entries = entriesToOpen(file, folderEntries);
  let target: string | undefined;
  try {
    // The remembered password first; when it is missing or wrong, one typed now, once.
    let password = host.password();
    for (let attempt = 0; ; attempt++) {
      const l10n = host.l10n();
      const job = new AbortController();
      const progress = deps.ui.showProgress(l10n.decompressingText, () => job.abort());
      const task = await deps.compressionService
        .decompressFile(deps.archive.path, joinPath(openedEntriesFolder, String(Date.now())), {
          password,
          signal: job.signal,
          only: entries.map((entry) => entry.path),
        })
        .finally(() => progress.close());
      if (task.status !== 'failed') {
        target = task.targetPath;
        if (password !== undefined) host.rememberPassword(password);
        break;
      }
      if (host.isGone() || job.signal.aborted) return;
      const message = task.errorMessage ?? '';
      const refused = isPasswordFailure(task);
      if (!refused || attempt > 0) {
        const text = refused
          ? l10n.passwordIncorrect
          : extractionFailureText(l10n, message, task.missingVolume);
        deps.ui.toast(text, ToastType.error);
        return;
      }
      password = await deps.ui.showPasswordDialog({
        archiveName: deps.archive.name,
        wrongAtFirst: password !== undefined,
      });
      if (password === undefined || password === '' || host.isGone()) return;
    }
    if (host.isGone()) return;
    const opened = entries.map(
      (entry) =>
        new FileInfo(
          entry.name,
          joinPath(target!, entry.path),
          entry.size,
          entry.modified,
          false,
          entry.extension,
        ),
    );
    const shown = opened[entries.indexOf(file)]!;
    const caller = {
      get disposed() {
        return host.isGone();
      },
      toast: (message: string, type: ToastType) => deps.ui.toast(message, type),
      l10n: () => host.l10n(),
    };
    await deps.ui.openFile(caller, shown, opened);
  } catch (error) {
    deps.ui.toast(`${host.l10n().decompressFailed}: ${errorText(error)}`, ToastType.error);
  } finally {
    if (target !== undefined) await deps.fileService.deleteFile(target);
  }
}

/** The file, and for a picture the pictures next to it in the folder's order. */
function entriesToOpen(file: FileInfo, folderEntries: readonly FileInfo[]): FileInfo[] {
  const isImage = (entry: FileInfo) =>
    !entry.isDirectory && FileTypeUtils.getFileType(entry.extension) === FileTypeCategory.image;
  if (!isImage(file)) return [file];
  const images = folderEntries.filter(isImage);
  const at = images.indexOf(file);
  return images.slice(Math.max(0, at - neighbours), at + neighbours + 1);
}
