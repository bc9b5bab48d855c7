import type { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { ToastType } from '../../widgets/toast-notification';
import type { FlowHost } from './flow-host';

/**
 * A delete from the home screen: the entries go to the trash, and the toast offers "Undo" for
 * its five seconds, which puts them back where they were.
 */
export class TrashFlow {
  constructor(private readonly _host: FlowHost) {}

  /** Moves the entries to the trash, then `reload`s; false when nothing could be moved. */
  async moveToTrash(files: readonly FileInfo[], reload: () => Promise<void>): Promise<boolean> {
    const { trashService } = this._host.deps;
    const l10n = this._host.l10n();
    let ids: string[];
    try {
      ids = (await trashService.moveToTrash(files.map((file) => file.path))).map((item) => item.id);
    } catch (error) {
      this._host.toast(`${l10n.deleteFailed}: ${errorText(error)}`, ToastType.error);
      await reload();
      return false;
    }
    this._host.toast(l10n.movedToTrash, ToastType.success, {
      label: l10n.undo,
      run: () => void this._undo(ids, reload),
    });
    await reload();
    return true;
  }

  /** The storage-full toast; with anything in the trash, its button empties the trash. */
  async storageFull(): Promise<void> {
    const { trashService } = this._host.deps;
    const l10n = this._host.l10n();
    const reclaimable = await trashService.reclaimableBytes().catch(() => 0);
    if (reclaimable === 0) {
      this._host.toast(l10n.storageFull, ToastType.error);
      return;
    }
    this._host.toast(l10n.storageFull, ToastType.error, {
      label: l10n.emptyTrash,
      run: () =>
        void trashService.empty().then(
          () => this._host.toast(l10n.deleteSuccess, ToastType.success),
          (error: unknown) =>
            this._host.toast(`${l10n.deleteFailed}: ${errorText(error)}`, ToastType.error),
        ),
    });
  }

  private async _undo(ids: readonly string[], reload: () => Promise<void>): Promise<void> {
    const l10n = this._host.l10n();
    try {
      await this._host.deps.trashService.restore(ids);
      this._host.toast(l10n.restoredText, ToastType.success);
    } catch (error) {
      this._host.toast(`${l10n.restoreFailed}: ${errorText(error)}`, ToastType.error);
    }
    if (!this._host.isGone()) await reload();
  }
}
