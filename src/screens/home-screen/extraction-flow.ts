import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { isPasswordFailure, type CompressionTask } from '../../models/compression-task';
import { extractionFolderName } from '../../utils/archive-name';
import { errorText } from '../../utils/exception';
import { joinPath } from '../../utils/path';
import { ToastType } from '../../widgets/toast-notification';
import { jobProgressOf } from './job-progress';
import { extractionFailureText } from './extraction-failure-text';
import type { FlowHost } from './flow-host';
import type { HomeScreenDeps, HomeScreenUi } from './home-screen-ports';
import { log } from '../../utils/log';

/** What an extraction needs of the screen that starts it (the home screen, the archive browser). */
export type ExtractionHost = Pick<
  FlowHost,
  'isGone' | 'currentPath' | 'l10n' | 'toast' | 'loadFiles'
> & {
  /** The home screen's storage-full toast, which offers to empty the trash; else a plain one. */
  storageFull?(): void;
  readonly deps: {
    fileService: Pick<
      HomeScreenDeps['fileService'],
      'exists' | 'getDocumentsDirectory' | 'countEntries' | 'deleteFile'
    >;
    compressionService: Pick<HomeScreenDeps['compressionService'], 'decompressFile'>;
    ui: Pick<HomeScreenUi, 'showProgress' | 'showPasswordDialog'>;
  };
};

/** Which part of the archive to take, and a password already known for it. */
export interface ExtractionChoice {
  /** Paths inside the archive; a folder stands for all under it. Absent: everything. */
  only?: readonly string[];
  /** Tried first; when it proves wrong, the password dialog asks for another. */
  password?: string;
  /** Told the password an extraction worked with, so the next one need not ask. */
  passwordAccepted?: (password: string) => void;
  /** Told the folder the extraction went into, in place of the usual success toast. */
  extracted?: (folder: string) => void;
}

/** An attempt with a password: which part to take, and who hears that it worked. */
type PasswordAttempt = Omit<ExtractionChoice, 'password'>;

/**
 * Extracting an archive into a new folder beside the folder shown: the progress dialog with
 * its cancel button, the password asked when the archive needs one, the engine's answer turned
 * into toasts, and the clean-up of what a failed attempt made. Steps after the engine's answer
 * are skipped once the screen is gone.
 */
export class ExtractionFlow {
  constructor(private readonly _host: ExtractionHost) {}

  private _storageFull(l10n: AppLocalizations): void {
    if (this._host.storageFull) this._host.storageFull();
    else this._host.toast(l10n.storageFull, ToastType.error);
  }

  /** Extracts into a new folder beside the folder shown; asks for a password when needed. */
  async decompressFile(file: FileInfo, choice: ExtractionChoice = {}): Promise<void> {
    const { password: known, ...rest } = choice;
    if (known !== undefined) {
      return this._decompressFileWithPassword(file, known, rest);
    }
    const { deps } = this._host;
    const l10n = this._host.l10n();
    const job = new AbortController();
    const progress = deps.ui.showProgress(l10n.decompressingText, () => job.abort());
    let errorMessage: string;
    let failed: CompressionTask | undefined;
    try {
      const requested = await this._requestedFolder(file);
      const existedBefore = await deps.fileService.exists(requested);
      log.info(`开始解压: ${file.path}, 密码: null`);
      const task = await deps.compressionService.decompressFile(file.path, requested, {
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
        only: choice.only,
      });
      log.info(
        `解压结果: status=CompressionTaskStatus.${task.status}, errorMessage=${task.errorMessage ?? 'null'}`,
      );
      if (this._host.isGone()) return;
      if (task.status !== 'failed') {
        progress.close();
        this._succeeded(task.targetPath, choice.extracted);
        await this._host.loadFiles();
        return;
      }
      await this._removeAttemptFolder(task, requested, existedBefore, '已删除解压失败的空文件夹: ');
      if (job.signal.aborted) {
        progress.close();
        this._host.toast(this._host.l10n().operationCancelled, ToastType.info);
        return;
      }
      if (task.errorCode === 'storageFull') {
        progress.close();
        this._storageFull(l10n);
        return;
      }
      failed = task;
      errorMessage = `Exception: ${task.errorMessage ?? '解压失败'}`;
    } catch (error) {
      errorMessage = errorText(error);
    }
    if (this._host.isGone()) return;
    progress.close();
    log.error(`解压失败错误: ${errorMessage}`);
    if (failed === undefined || !isPasswordFailure(failed)) {
      this._host.toast(
        extractionFailureText(l10n, errorMessage, failed?.missingVolume),
        ToastType.error,
      );
      return;
    }
    await this._askPassword(file, rest, false);
  }

  /**
   * The password dialog, which stays open while each password is tried and shows a wrong one
   * under its field, until one works, the attempt ends otherwise, or the user cancels.
   */
  private async _askPassword(file: FileInfo, attempt: PasswordAttempt, wrongAtFirst: boolean) {
    if (this._host.isGone()) return;
    await this._host.deps.ui.showPasswordDialog({
      archiveName: file.name,
      wrongAtFirst,
      attempt: (password) => this._attemptWithPassword(file, password, attempt),
    });
  }

  /**
   * The attempt with a password given from outside the dialog (a remembered one): when it
   * proves wrong, the dialog asks for another with the error shown.
   */
  private async _decompressFileWithPassword(
    file: FileInfo,
    password: string,
    attempt: PasswordAttempt = {},
  ): Promise<void> {
    if ((await this._attemptWithPassword(file, password, attempt)) === 'wrong') {
      await this._askPassword(file, attempt, true);
    }
  }

  /** One try with a password: "wrong" when it proved wrong (nothing is left behind then). */
  private async _attemptWithPassword(
    file: FileInfo,
    password: string,
    attempt: PasswordAttempt,
  ): Promise<'wrong' | 'over'> {
    const { only, passwordAccepted } = attempt;
    const { deps } = this._host;
    const l10n = this._host.l10n();
    const job = new AbortController();
    const progress = deps.ui.showProgress(l10n.decompressingText, () => job.abort());
    let requested: string | undefined;
    let existedBefore = false;
    let task: CompressionTask | undefined;
    let errorMessage: string;
    let emptied = false;
    try {
      requested = await this._requestedFolder(file);
      existedBefore = await deps.fileService.exists(requested);
      task = await deps.compressionService.decompressFile(file.path, requested, {
        password,
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
        only,
      });
      if (this._host.isGone()) return 'over';
      if (task.status === 'failed') {
        errorMessage = `Exception: ${task.errorMessage ?? '解压失败'}`;
      } else if (await this._isEmptyFolder(task.targetPath)) {
        // Success with nothing written is how a wrong password shows in some archives.
        emptied = true;
        errorMessage = 'Exception: password_incorrect';
      } else {
        progress.close();
        passwordAccepted?.(password);
        this._succeeded(task.targetPath, attempt.extracted);
        await this._host.loadFiles();
        return 'over';
      }
    } catch (error) {
      errorMessage = errorText(error);
    }
    if (this._host.isGone()) return 'over';
    progress.close();
    if (requested !== undefined) {
      await this._removeAttemptFolder(task, requested, existedBefore, '已删除密码错误的空文件夹: ');
    }
    if (job.signal.aborted) {
      this._host.toast(l10n.operationCancelled, ToastType.info);
      return 'over';
    }
    if (task?.errorCode === 'storageFull') {
      this._storageFull(l10n);
      return 'over';
    }
    if (emptied || (task?.status === 'failed' && isPasswordFailure(task))) return 'wrong';
    this._host.toast(
      extractionFailureText(l10n, errorMessage, task?.missingVolume),
      ToastType.error,
    );
    return 'over';
  }

  private _succeeded(folder: string, extracted: ((folder: string) => void) | undefined): void {
    if (extracted) extracted(folder);
    else this._host.toast(this._host.l10n().decompressSuccess, ToastType.success);
  }

  private async _isEmptyFolder(path: string): Promise<boolean> {
    const counts = await this._host.deps.fileService.countEntries(path);
    return counts !== undefined && counts.files + counts.folders === 0;
  }

  private async _requestedFolder(file: FileInfo): Promise<string> {
    const base =
      this._host.currentPath() || (await this._host.deps.fileService.getDocumentsDirectory());
    return joinPath(base, extractionFolderName(file.name));
  }

  /**
   * Removes the folder this attempt made: the one the engine chose when it differs from the
   * one asked for, or the one asked for when nothing was there before. Never a folder that
   * existed before the attempt.
   */
  private async _removeAttemptFolder(
    task: CompressionTask | undefined,
    requested: string,
    existedBefore: boolean,
    removedLog: string,
  ): Promise<void> {
    const target =
      task !== undefined && task.targetPath !== requested
        ? task.targetPath
        : existedBefore
          ? undefined
          : requested;
    const { fileService } = this._host.deps;
    if (target === undefined || !(await fileService.exists(target))) return;
    if (await fileService.deleteFile(target)) log.info(`${removedLog}${target}`);
    else log.info(`删除空文件夹失败: ${target}`);
  }
}
