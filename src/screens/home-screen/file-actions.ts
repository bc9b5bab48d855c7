/*
 * Runs a file's rename, delete and share through the host's dialogs and services and reports each
 * outcome as a toast. Rename and delete ask first, and reload the listing only once the service
 * has returned true. A false result and a thrown error both end in an error toast; the thrown one
 * adds its reason.
 */
import type { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { ToastType } from '../../widgets/toast-notification';
import type { FlowHost } from './flow-host';

/** The file menu's actions that change or hand out an entry: rename, delete and share. */
export class FileActions {
  constructor(private readonly _host: FlowHost) {}

  async _renameFile(file: FileInfo): Promise<void> {
    const newName = await this._host.deps.ui.showRenameDialog(file.name);
    // A cancelled dialog, an empty name and an unchanged name all end quietly, before the file
    // service is touched.
    if (this._host.isGone() || newName === undefined || newName === '' || newName === file.name)
      return;
    const l10n = this._host.l10n();
    try {
      if (await this._host.deps.fileService.renameFile(file.path, newName)) {
        this._host.toast(l10n.renameSuccess, ToastType.success);
        await this._host.loadFiles();
      } else {
        this._host.toast(l10n.renameFailed, ToastType.error);
      }
    } catch (error) {
      this._host.toast(`${l10n.renameFailed}: ${errorText(error)}`, ToastType.error);
    }
  }

  async _deleteFile(file: FileInfo): Promise<void> {
    const confirmed = await this._host.deps.ui.showDeleteConfirmation(file.name);
    // Only an explicit true deletes; a dialog dismissed without an answer counts as a no.
    if (this._host.isGone() || confirmed !== true) return;
    const l10n = this._host.l10n();
    try {
      if (await this._host.deps.fileService.deleteFile(file.path)) {
        this._host.toast(l10n.deleteSuccess, ToastType.success);
        await this._host.loadFiles();
      } else {
        this._host.toast(l10n.deleteFailed, ToastType.error);
      }
    } catch (error) {
      this._host.toast(`${l10n.deleteFailed}: ${errorText(error)}`, ToastType.error);
    }
  }

  async _shareFile(file: FileInfo): Promise<void> {
    try {
      const shared = await this._host.deps.shareService.shareFile(file);
      // Checked after the share, which may outlast the screen; the texts are fetched only once it
      // is known to be there.
      if (this._host.isGone()) return;
      const l10n = this._host.l10n();
      this._host.toast(
        shared ? l10n.success : l10n.error,
        shared ? ToastType.success : ToastType.error,
      );
    } catch (error) {
      this._host.toast(errorText(error), ToastType.error);
    }
  }
}
