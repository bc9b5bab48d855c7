import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import {
  CopyCancelledError,
  MoveIntoItselfError,
  type EntryNameProblem,
} from '../../services/file-transfer-service';
import { isStorageFull } from '../../utils/storage-full';
import { errorText } from '../../utils/exception';
import { ToastType } from '../../widgets/toast-notification';
import type { FlowHost } from './flow-host';
import { TrashFlow } from './trash-flow';
import type { TransferKind } from './home-screen-ports';
import { log } from '../../utils/log';

/** The words the name dialogs show for a name that cannot be used. */
export function nameProblemText(problem: EntryNameProblem, l10n: AppLocalizations): string {
  switch (problem) {
    case 'empty':
      return l10n.nameEmptyError;
    case 'invalid':
      return l10n.nameInvalidError;
    case 'taken':
      return l10n.nameTakenError;
  }
}

/**
 * What selection mode's bar does with the picked entries (delete, share, properties, move
 * and copy), and the new folder of the app bar's menu. Each ends by listing the folder shown
 * again; steps after a dialog are skipped once the screen is gone.
 */
export class SelectionActions {
  constructor(private readonly _host: FlowHost) {}

  /** A name dialog with the rename dialog's rules, then the folder in the folder shown. */
  async createFolder(): Promise<void> {
    const { deps } = this._host;
    const parent = this._host.currentPath();
    const name = await deps.ui.showNewFolderDialog(async (typed) => {
      const problem = await deps.transferService.nameProblem(parent, typed);
      return problem === undefined ? undefined : nameProblemText(problem, this._host.l10n());
    });
    if (name === undefined || this._host.isGone()) return;
    try {
      await deps.transferService.createFolder(parent, name);
    } catch (error) {
      log.error(`创建文件夹失败: ${errorText(error)}`);
      this._host.toast(this._host.l10n().createFolderFailed, ToastType.error);
      return;
    }
    await this._host.reloadFolder();
  }

  /** One confirmation naming the count, then every entry goes to the trash, with "Undo". */
  async deleteSelected(files: readonly FileInfo[]): Promise<boolean> {
    const confirmed = await this._host.deps.ui.showDeleteSelectedConfirmation(files.length);
    if (this._host.isGone() || confirmed !== true) return false;
    await new TrashFlow(this._host).moveToTrash(files, () => this._host.reloadFolder());
    return true;
  }

  async shareSelected(files: readonly FileInfo[]): Promise<void> {
    const shared = await this._host.deps.shareService.shareFiles(files);
    if (this._host.isGone()) return;
    const l10n = this._host.l10n();
    this._host.toast(
      shared ? l10n.success : l10n.error,
      shared ? ToastType.success : ToastType.error,
    );
  }

  /** How many entries are picked and what their files weigh, folders counted through. */
  async showSelectionProperties(files: readonly FileInfo[]): Promise<void> {
    const { deps } = this._host;
    const { entries, bytes } = await deps.transferService.measure(files.map((file) => file.path));
    if (this._host.isGone()) return;
    await deps.ui.showSelectionProperties({ count: entries, bytes });
  }

  /**
   * The folder picker, then the move or copy into the folder chosen. A copy shows its progress
   * with a cancel button; cancelled, it leaves nothing it made behind.
   */
  async transferSelected(kind: TransferKind, files: readonly FileInfo[]): Promise<boolean> {
    const { deps } = this._host;
    const destination = await deps.ui.pickFolder({ kind, startFolder: this._host.currentPath() });
    if (destination === undefined || this._host.isGone()) return false;
    const sources = files.map((file) => file.path);
    const l10n = this._host.l10n();
    const job = new AbortController();
    const progress =
      kind === 'copy' ? deps.ui.showProgress(l10n.copyingText, () => job.abort()) : undefined;
    const copy = () =>
      deps.transferService.copy(sources, destination, {
        signal: job.signal,
        onProgress: (p) =>
          progress?.update({ done: p.bytesDone, total: p.bytesTotal, current: p.currentEntry }),
      });
    try {
      const result =
        kind === 'move'
          ? await deps.transferService.move(sources, destination)
          : await this._withRoomFromTrash(sources, copy);
      progress?.close();
      const count = result.paths.length;
      this._host.toast(
        kind === 'move' ? l10n.movedCount(count) : l10n.copiedCount(count),
        ToastType.success,
      );
    } catch (error) {
      progress?.close();
      if (isStorageFull(error)) this._host.storageFull();
      else this._host.toast(this._failureText(kind, error), this._failureType(error));
    }
    await this._host.reloadFolder();
    return true;
  }

  /**
   * A copy that finds the storage full tries once more after the trash has given up, oldest
   * first, as much as the copy needs: what is in the trash is space the user can have back.
   */
  private async _withRoomFromTrash<T>(sources: string[], copy: () => Promise<T>): Promise<T> {
    try {
      return await copy();
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      const { bytes } = await this._host.deps.transferService.measure(sources);
      if ((await this._host.deps.trashService.makeRoom(Math.max(1, bytes))) === 0) throw error;
      return copy();
    }
  }

  private _failureText(kind: TransferKind, error: unknown): string {
    const l10n = this._host.l10n();
    if (error instanceof MoveIntoItselfError) return l10n.moveIntoItselfError;
    if (error instanceof CopyCancelledError) return l10n.operationCancelled;
    return `${kind === 'move' ? l10n.moveFailed : l10n.copyFailed}: ${errorText(error)}`;
  }

  private _failureType(error: unknown): ToastType {
    return error instanceof CopyCancelledError ? ToastType.info : ToastType.error;
  }
}
