import { FileInfo } from '../../models/file-info';
import { basename, dirname, joinPath } from '../../utils/path';
import { errorText } from '../../utils/exception';
import { ToastType } from '../../widgets/toast-notification';
import type { FlowHost } from './flow-host';
import { TrashFlow } from './trash-flow';
import { jobProgressOf } from './job-progress';

// A folder shared as a ZIP is made here, apart from the working folder the user sees.
const temporaryFolder = '/tmp';

/** The file menu's actions that change or hand out an entry: rename, delete and share. */
export class FileActions {
  constructor(private readonly _host: FlowHost) {}

  async renameFile(file: FileInfo): Promise<void> {
    const newName = await this._host.deps.ui.showRenameDialog(file.name);
    if (this._host.isGone() || newName === undefined || newName === '' || newName === file.name)
      return;
    const l10n = this._host.l10n();
    try {
      const { fileService } = this._host.deps;
      // The service refuses a taken name too; saying which is the point.
      const target = joinPath(dirname(file.path), newName);
      if (!newName.includes('/') && (await fileService.exists(target))) {
        this._host.toast(l10n.nameTaken(newName), ToastType.error);
        return;
      }
      if (await fileService.renameFile(file.path, newName)) {
        this._host.toast(l10n.renameSuccess, ToastType.success);
        await this._host.loadFiles();
      } else {
        this._host.toast(l10n.renameFailed, ToastType.error);
      }
    } catch (error) {
      this._host.toast(`${l10n.renameFailed}: ${errorText(error)}`, ToastType.error);
    }
  }

  /** Into the trash after the confirmation; the toast's "Undo" brings it back. */
  async deleteFile(file: FileInfo): Promise<void> {
    const confirmed = await this._host.deps.ui.showDeleteConfirmation(file.name);
    if (this._host.isGone() || confirmed !== true) return;
    await new TrashFlow(this._host).moveToTrash([file], () => this._host.loadFiles());
  }

  async shareFile(file: FileInfo): Promise<void> {
    try {
      const shared = await this._handOut(file);
      if (this._host.isGone() || shared === undefined) return;
      const l10n = this._host.l10n();
      this._host.toast(
        shared ? l10n.success : l10n.error,
        shared ? ToastType.success : ToastType.error,
      );
    } catch (error) {
      this._host.toast(errorText(error), ToastType.error);
    }
  }

  /** Through the share sheet, where the user picks Bluetooth; the sheet is the feedback. */
  async sendFile(file: FileInfo): Promise<void> {
    try {
      const sent = await this._handOut(file);
      if (sent === false) this._host.toast(this._host.l10n().error, ToastType.error);
    } catch (error) {
      this._host.toast(errorText(error), ToastType.error);
    }
  }

  /**
   * Gives the share sheet the file, or a folder as a ZIP made for the purpose in the temporary
   * folder and removed once the sheet is done with it. Undefined when the ZIP was not made.
   */
  private async _handOut(file: FileInfo): Promise<boolean | undefined> {
    const { shareService, compressionService, fileService, ui } = this._host.deps;
    if (!file.isDirectory) return shareService.shareFile(file);
    const l10n = this._host.l10n();
    const folder = joinPath(temporaryFolder, `share-${crypto.randomUUID()}`);
    const job = new AbortController();
    const progress = ui.showProgress(l10n.preparingShare, () => job.abort());
    try {
      await fileService.createDirectory(folder);
      const task = await compressionService.compressFiles(
        [file.path],
        joinPath(folder, `${file.name}.zip`),
        { format: 'zip', signal: job.signal, onProgress: (p) => progress.update(jobProgressOf(p)) },
      );
      progress.close();
      if (job.signal.aborted || this._host.isGone()) return undefined;
      if (task.status === 'failed') {
        this._host.toast(`${l10n.compressFailed}: ${task.errorMessage ?? ''}`, ToastType.error);
        return undefined;
      }
      const zip = new FileInfo(
        basename(task.targetPath),
        task.targetPath,
        0,
        new Date(),
        false,
        'zip',
      );
      return await shareService.shareFile(zip);
    } finally {
      progress.close();
      await fileService.deleteFile(folder);
    }
  }
}
