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

/** What an extraction needs of the screen that starts it (the home screen, the archive browser). */
export type ExtractionHost = Pick<
  FlowHost,
  'isGone' | 'currentPath' | 'l10n' | 'toast' | 'loadFiles'
> & {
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
}

/** An attempt with a password: how it came, and who hears that it worked. */
type PasswordAttempt = Omit<ExtractionChoice, 'password'> & {
  /** Known from before rather than just typed: a wrong one asks for another. */
  remembered?: boolean;
};

/**
 * Extracting an archive into a new folder beside the folder shown: the progress dialog with
 * its cancel button, the password asked when the archive needs one, the engine's answer turned
 * into toasts, and the clean-up of what a failed attempt made. Steps after the engine's answer
 * are skipped once the screen is gone.
 */
export class ExtractionFlow {
  constructor(private readonly _host: ExtractionHost) {}

  /** Extracts into a new folder beside the folder shown; asks for a password when needed. */
  async _decompressFile(file: FileInfo, choice: ExtractionChoice = {}): Promise<void> {
    const { password: known, ...rest } = choice;
    if (known !== undefined) {
      return this._decompressFileWithPassword(file, known, { ...rest, remembered: true });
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
      console.log(`开始解压: ${file.path}, 密码: null`);
      const task = await deps.compressionService.decompressFile(file.path, requested, {
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
        only: choice.only,
      });
      console.log(
        `解压结果: status=CompressionTaskStatus.${task.status}, errorMessage=${task.errorMessage ?? 'null'}`,
      );
      if (this._host.isGone()) return;
      if (task.status !== 'failed') {
        progress.close();
        this._host.toast(l10n.decompressSuccess, ToastType.success);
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
        this._host.toast(l10n.storageFull, ToastType.error);
        return;
      }
      failed = task;
      errorMessage = `Exception: ${task.errorMessage ?? '解压失败'}`;
    } catch (error) {
      errorMessage = errorText(error);
    }
    if (this._host.isGone()) return;
    progress.close();
    console.error(`解压失败错误: ${errorMessage}`);
    if (failed === undefined || !isPasswordFailure(failed)) {
      this._host.toast(
        extractionFailureText(l10n, errorMessage, failed?.missingVolume),
        ToastType.error,
      );
      return;
    }
    const password = await deps.ui.showPasswordDialog();
    if (password === undefined || password === '' || this._host.isGone()) return;
    await this._decompressFileWithPassword(file, password, rest);
  }

  /**
   * The attempt with a password. One the user just gave ends the flow either way; a remembered
   * one that proves wrong asks for another, and that attempt is the last.
   */
  async _decompressFileWithPassword(
    file: FileInfo,
    password: string,
    attempt: PasswordAttempt = {},
  ): Promise<void> {
    const { only, passwordAccepted, remembered = false } = attempt;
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
      if (this._host.isGone()) return;
      if (task.status === 'failed') {
        errorMessage = `Exception: ${task.errorMessage ?? '解压失败'}`;
      } else if (await this._isEmptyFolder(task.targetPath)) {
        // Success with nothing written is how a wrong password shows in some archives.
        emptied = true;
        errorMessage = 'Exception: password_incorrect';
      } else {
        progress.close();
        passwordAccepted?.(password);
        this._host.toast(l10n.decompressSuccess, ToastType.success);
        await this._host.loadFiles();
        return;
      }
    } catch (error) {
      errorMessage = errorText(error);
    }
    if (this._host.isGone()) return;
    progress.close();
    if (requested !== undefined) {
      await this._removeAttemptFolder(task, requested, existedBefore, '已删除密码错误的空文件夹: ');
    }
    if (job.signal.aborted) {
      this._host.toast(l10n.operationCancelled, ToastType.info);
      return;
    }
    if (task?.errorCode === 'storageFull') {
      this._host.toast(l10n.storageFull, ToastType.error);
      return;
    }
    if (emptied || (task?.status === 'failed' && isPasswordFailure(task))) {
      this._host.toast(l10n.passwordIncorrect, ToastType.error);
      if (!remembered) return;
      const another = await deps.ui.showPasswordDialog();
      if (another === undefined || another === '' || this._host.isGone()) return;
      await this._decompressFileWithPassword(file, another, { only, passwordAccepted });
    } else {
      this._host.toast(
        extractionFailureText(l10n, errorMessage, task?.missingVolume),
        ToastType.error,
      );
    }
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
    if (await fileService.deleteFile(target)) console.log(`${removedLog}${target}`);
    else console.log(`删除空文件夹失败: ${target}`);
  }
}
