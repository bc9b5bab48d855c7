import type { ArchiveTestResult } from '../../models/archive-test';
import { isPasswordFailure } from '../../models/compression-task';
import type { FileInfo } from '../../models/file-info';
import { ToastType } from '../../widgets/toast-notification';
import type { FlowHost } from './flow-host';
import type { HomeScreenDeps, HomeScreenUi } from './home-screen-ports';
import { jobProgressOf } from './job-progress';
import { log } from '../../utils/log';

/** What a test needs of the screen that starts it (the home screen, the archive browser). */
export type TestHost = Pick<FlowHost, 'isGone' | 'l10n' | 'toast'> & {
  readonly deps: {
    compressionService: Pick<HomeScreenDeps['compressionService'], 'testArchive'>;
    ui: Pick<HomeScreenUi, 'showProgress' | 'showPasswordDialog'>;
  };
};

/** A password already known for the archive, and who hears of one that opened it. */
export interface TestChoice {
  password?: string;
  passwordAccepted?: (password: string) => void;
}

// A toast has room for a few names; the rest are counted.
const namesShown = 3;

/**
 * Testing an archive: every entry read and checked with the progress dialog and its cancel,
 * the password asked when the archive is encrypted, the result as a toast that names the
 * damaged entries. Nothing is written, so a failed test leaves nothing to clear away.
 */
export class TestFlow {
  constructor(private readonly _host: TestHost) {}

  async testArchive(file: FileInfo, choice: TestChoice = {}): Promise<void> {
    const result = await this._attempt(file, choice.password);
    if (result === undefined || this._host.isGone()) return;
    if (!isPasswordFailure(result)) {
      if (choice.password !== undefined) choice.passwordAccepted?.(choice.password);
      return this._show(file, result);
    }
    await this._host.deps.ui.showPasswordDialog({
      archiveName: file.name,
      wrongAtFirst: choice.password !== undefined,
      attempt: async (password) => {
        const next = await this._attempt(file, password);
        if (next === undefined || this._host.isGone()) return 'over';
        if (next.passwordNeeded === 'wrong') return 'wrong';
        if (!isPasswordFailure(next)) choice.passwordAccepted?.(password);
        this._show(file, next);
        return 'over';
      },
    });
  }

  /** One run under the progress dialog; undefined when it was cancelled (and said so). */
  private async _attempt(file: FileInfo, password: string | undefined) {
    const { deps } = this._host;
    const job = new AbortController();
    const progress = deps.ui.showProgress(this._host.l10n().testingArchiveText, () => job.abort());
    try {
      const result: ArchiveTestResult = await deps.compressionService.testArchive(file.path, {
        password,
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
      });
      log.info(`测试结果: ${file.path}, errorMessage=${result.errorMessage ?? 'null'}`);
      if (job.signal.aborted || result.errorCode === 'cancelled') {
        if (!this._host.isGone()) {
          this._host.toast(this._host.l10n().operationCancelled, ToastType.info);
        }
        return undefined;
      }
      return result;
    } finally {
      progress.close();
    }
  }

  private _show(file: FileInfo, result: ArchiveTestResult): void {
    const l10n = this._host.l10n();
    if (result.errorMessage === undefined) {
      this._host.toast(l10n.archiveTestPassed(file.name), ToastType.success);
    } else if (result.damaged.length > 0) {
      const shown = result.damaged.slice(0, namesShown);
      const more = result.damaged.length - shown.length;
      const names = more > 0 ? `${shown.join(', ')} (+${more})` : shown.join(', ');
      this._host.toast(l10n.archiveTestDamaged(names), ToastType.error);
    } else if (result.missingVolume !== undefined) {
      this._host.toast(l10n.missingVolume(result.missingVolume), ToastType.error);
    } else {
      this._host.toast(l10n.archiveTestFailed(result.errorMessage), ToastType.error);
    }
  }
}
