import type { FileInfo } from '../../models/file-info';
import type { CompressionTask } from '../../models/compression-task';
import { errorText } from '../../utils/exception';
import { basename, joinPath } from '../../utils/path';
import { suggestedArchiveName } from '../../widgets/compression-options/compression-formats';
import { ToastType } from '../../widgets/toast-notification';
import { ExtractionFlow } from './extraction-flow';
import { jobProgressOf } from './job-progress';
import type { FlowHost } from './flow-host';

/**
 * Compressing and extracting from the home screen: the options and password dialogs, the
 * progress dialog with its cancel button, the engine's answer turned into toasts, and the
 * clean-up of what a failed extraction made. Steps after the engine's answer are skipped
 * once the screen is gone.
 */
export class ArchiveFlows {
  private readonly _extraction: ExtractionFlow;

  constructor(private readonly _host: FlowHost) {
    this._extraction = new ExtractionFlow(_host);
  }

  /** One file or folder into an archive in the working folder's root. */
  compressFile(file: FileInfo): Promise<boolean> {
    return this._compress([file.path], suggestedArchiveName(file), () => undefined);
  }

  /**
   * Several entries into one archive: the cart, which is emptied once the archive is made, or
   * selection mode's picks, which leave the cart alone.
   */
  async compressMultipleFiles(
    files: readonly FileInfo[],
    onMade: () => void = () => this._host.clearCart(),
  ): Promise<boolean> {
    const { fileService } = this._host.deps;
    const missing: string[] = [];
    for (const file of files) if (!(await fileService.exists(file.path))) missing.push(file.name);
    if (missing.length > 0) {
      // A cart entry renamed or deleted since it was added: say so rather than pack less.
      const l10n = this._host.l10n();
      this._host.toast(
        `${l10n.compressFailed}: ${l10n.fileNotExist}: ${missing.join(', ')}`,
        ToastType.error,
      );
      return false;
    }
    // The cart is named after the folder shown, or the app's default name at the root.
    const shown = this._host.currentPath();
    const atRoot = shown === '' || shown === (await fileService.getDocumentsDirectory());
    return this._compress(
      files.map((file) => file.path),
      suggestedArchiveName(atRoot ? undefined : { name: basename(shown), isDirectory: true }),
      onMade,
    );
  }

  private async _compress(
    paths: string[],
    suggestedName: string,
    onMade: () => void,
  ): Promise<boolean> {
    const { deps } = this._host;
    const choice = await deps.ui.showCompressionOptions(suggestedName);
    if (choice === undefined || this._host.isGone()) return false;
    const l10n = this._host.l10n();
    const job = new AbortController();
    const progress = deps.ui.showProgress(l10n.compressingText, () => job.abort());
    let task: CompressionTask;
    try {
      const root = await deps.fileService.getDocumentsDirectory();
      task = await deps.compressionService.compressFiles(paths, joinPath(root, choice.fileName), {
        format: choice.format,
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
        password: choice.password,
        level: choice.level,
        volumeSize: choice.volumeSize,
      });
    } catch (error) {
      progress.close();
      this._host.toast(`${l10n.compressFailed}: ${errorText(error)}`, ToastType.error);
      return false;
    }
    if (this._host.isGone()) return false;
    progress.close();
    if (job.signal.aborted) {
      this._host.toast(this._host.l10n().operationCancelled, ToastType.info);
      return false;
    }
    if (task.status === 'failed' && task.errorCode === 'storageFull') {
      this._host.storageFull();
      return false;
    }
    if (task.status === 'failed') {
      this._host.toast(this._failureText(l10n.compressFailed, task), ToastType.error);
      return false;
    }
    this._host.toast(l10n.compressSuccess, ToastType.success);
    onMade();
    await this._host.navigateToHome();
    await this._host.loadFiles();
    return true;
  }

  /** Extracts into a new folder beside the folder shown; asks for a password when needed. */
  decompressFile(file: FileInfo): Promise<void> {
    return this._extraction.decompressFile(file);
  }

  private _failureText(prefix: string, task: CompressionTask): string {
    return `${prefix}: Exception: ${task.errorMessage ?? ''}`;
  }
}
