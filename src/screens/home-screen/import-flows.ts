/*
 * Each public import runs the same path: a picker first, then `_run`, which opens a progress
 * dialog, copies, and reports the outcome as a toast or through the host's storage-full handling.
 * The callers pass `_run` their own copy step and texts, so cancelling, error sorting and
 * relisting exist once. Since a picker or a copy can outlast the screen, `isGone()` is asked again
 * after those waits before anything more is shown.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import { type ImportProgress } from '../../services/import-service';
import { isStorageFull } from '../../utils/storage-full';
import { errorText } from '../../utils/exception';
import type { JobProgress } from '../../widgets/progress-dialog';
import { ToastType } from '../../widgets/toast-notification';
import type { FlowHost } from './flow-host';

/**
 * The members double as method names of the file service: `_importPicked` calls
 * `deps.fileService[kind]()`, so a new kind needs a method of that name and an entry in
 * `successText`.
 */
type PickKind = 'pickImages' | 'pickVideos' | 'pickFiles';

const successText: Record<PickKind, (l10n: AppLocalizations, count: number) => string> = {
  pickImages: (l10n, count) => l10n.importImagesSuccess(count),
  pickVideos: (l10n, count) => l10n.importVideosSuccess(count),
  pickFiles: (l10n, count) => l10n.importFilesSuccess(count),
};

/**
 * Bytes are used only when their total is above zero, otherwise files are counted. With 500 of
 * 2000 bytes done the dialog gets 500/2000; with a byte total of 0 and 2 of 3 files done it gets
 * 2/3.
 */
function jobProgressOf(progress: ImportProgress): JobProgress {
  if (progress.bytesTotal !== undefined && progress.bytesTotal > 0) {
    return { done: progress.bytesDone, total: progress.bytesTotal, current: progress.currentName };
  }
  return { done: progress.filesDone, total: progress.filesTotal, current: progress.currentName };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Bringing files in from the device: pick, copy into the working folder's top level (never
 * over an existing entry), say how it went, and show the top level.
 */
export class ImportFlows {
  constructor(private readonly _host: FlowHost) {}

  importImages(): Promise<void> {
    return this._importPicked('pickImages');
  }

  importVideos(): Promise<void> {
    return this._importPicked('pickVideos');
  }

  importFiles(): Promise<void> {
    return this._importPicked('pickFiles');
  }

  async importFolder(): Promise<void> {
    const { deps } = this._host;
    const picked = await deps.fileService.pickDirectory();
    if (picked === undefined || this._host.isGone()) return;
    await this._run(
      (root, options) => deps.importService.importFolder(picked, root, options),
      (l10n) => l10n.importFolderSuccess,
      (l10n, error) => l10n.importFolderFailed(error),
    );
  }

  /**
   * An undefined or empty pick ends quietly, with no dialog or toast. The success text counts the
   * paths picked, not anything the copy returns.
   */
  private async _importPicked(kind: PickKind): Promise<void> {
    const { deps } = this._host;
    const paths = await deps.fileService[kind]();
    if (paths === undefined || paths.length === 0 || this._host.isGone()) return;
    await this._run(
      (root, options) => deps.importService.importFiles(paths, root, options),
      (l10n) => successText[kind](l10n, paths.length),
      (l10n, error) => l10n.importFilesFailed(error),
    );
  }

  private async _run(
    copy: (
      root: string,
      options: { signal: AbortSignal; onProgress: (p: ImportProgress) => void },
    ) => Promise<unknown>,
    success: (l10n: AppLocalizations) => string,
    failure: (l10n: AppLocalizations, error: string) => string,
  ): Promise<void> {
    // The dialog's cancel callback aborts this controller, and the copy receives its signal; an
    // `AbortError` thrown in answer becomes the "cancelled" toast.
    const job = new AbortController();
    const progress = this._host.deps.ui.showProgress(this._host.l10n().importingText, () =>
      job.abort(),
    );
    try {
      const root = await this._host.deps.fileService.getDocumentsDirectory();
      await copy(root, {
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
      });
      // Closed before the `isGone()` check, so the dialog goes away even when the screen has
      // already gone.
      progress.close();
      if (this._host.isGone()) return;
      this._host.toast(success(this._host.l10n()), ToastType.success);
    } catch (error) {
      progress.close();
      if (this._host.isGone()) return;
      const l10n = this._host.l10n();
      if (isAbort(error)) this._host.toast(l10n.operationCancelled, ToastType.info);
      else if (isStorageFull(error)) this._host.storageFull();
      else this._host.toast(failure(l10n, errorText(error)), ToastType.error);
    }
    // What was copied stays, whatever happened after it: show it.
    await this._host.loadFiles();
  }
}
