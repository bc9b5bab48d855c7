import type { CompressionEngine } from '../../engine/engine';
import type { AppLocalizations } from '../../l10n/app-localizations';
import {
  entryNameProblem,
  insideArchive,
  type ArchiveEdit,
  type EntryNameProblem,
} from '../../models/archive-edit';
import { isPasswordFailure, type CompressionTask } from '../../models/compression-task';
import type { FileInfo } from '../../models/file-info';
import type { PasswordRequest } from '../../widgets/password-dialog';
import type { ProgressDialogHandle } from '../../widgets/progress-dialog';
import { ToastType } from '../../widgets/toast-notification';
import { jobProgressOf } from '../home-screen/job-progress';
import { nameProblemText } from '../home-screen/selection-actions';
import { log } from '../../utils/log';
import { formatOfName, formatRecord } from '../../engine/common/formats';
import { compressedTarExtensionOf } from '../../utils/archive-name';

/**
 * The formats the engine edits: those it writes itself or through 7-Zip. A bare ".gz", ".bz2"
 * or ".xz" holds one file, not a TAR, and has no entries to edit.
 */
export function isEditable(archiveName: string): boolean {
  const format = formatOfName(archiveName);
  const record = format === undefined ? undefined : formatRecord(format);
  if (record?.writer === undefined) return false;
  return record.stream === undefined || compressedTarExtensionOf(archiveName) !== undefined;
}

/** Where the files to add come from, as the edit sheet offers it. */
export type ArchiveEditChoice = 'addFromFolder' | 'addFromCart' | 'newFolder';

/** What editing asks of the interface; tests give answers of their own. */
export interface ArchiveEditUi {
  /** The edit sheet; `cartCount` is what the cart holds (0: not offered). */
  showEditMenu(cartCount: number): Promise<ArchiveEditChoice | undefined>;
  /** Files and folders of the working folder, picked in the folder picker. */
  pickFiles(startFolder: string): Promise<readonly string[] | undefined>;
  /** A name, checked as it is typed (`check` answers why it cannot be used). */
  askName(
    kind: 'rename' | 'newFolder',
    initial: string,
    check: (name: string) => Promise<string | undefined>,
  ): Promise<string | undefined>;
  confirmDelete(count: number): Promise<boolean | undefined>;
  showPasswordDialog(request?: PasswordRequest): Promise<string | undefined>;
  showProgress(text: string, onCancel?: () => void): ProgressDialogHandle;
  toast(message: string, type: ToastType): void;
}

/** What editing needs of the archive browser that starts it. */
export interface ArchiveEditHost {
  readonly archive: FileInfo;
  readonly engine: Pick<CompressionEngine, 'editArchive'>;
  readonly ui: ArchiveEditUi;
  l10n(): AppLocalizations;
  isGone(): boolean;
  /** The folder shown, as a path inside the archive. */
  folder(): string;
  /** The picked entries' paths inside the archive. */
  selected(): readonly string[];
  /** Whether the archive's tree has an entry (or a folder) at the path. */
  has(path: string): boolean;
  /** The cart's files, to add. */
  cart(): readonly string[];
  /** The password that last opened the archive, and who hears of one that did. */
  password(): string | undefined;
  rememberPassword(password: string): void;
  /** Reads the archive again once it has changed; the pick is over. */
  reload(): Promise<void>;
}

/**
 * Editing the archive shown: files added from the working folder or the cart, the picked
 * entries deleted, one renamed, a new folder. Each is one engine job under the progress
 * dialog with its cancel, asking for the password when the archive needs it; the archive is
 * read again once it has changed.
 */
export class ArchiveEdits {
  constructor(private readonly _host: ArchiveEditHost) {}

  /** The edit sheet, then what was chosen there. */
  async showEditMenu(): Promise<void> {
    const cart = this._host.cart();
    const choice = await this._host.ui.showEditMenu(cart.length);
    if (choice === undefined || this._host.isGone()) return;
    if (choice === 'newFolder') return this.newFolder();
    const sources =
      choice === 'addFromCart' ? cart : await this._host.ui.pickFiles(this._archiveFolder());
    if (sources === undefined || sources.length === 0 || this._host.isGone()) return;
    await this._run({ kind: 'add', sources, folder: this._host.folder() });
  }

  async newFolder(): Promise<void> {
    const folder = this._host.folder();
    const name = await this._host.ui.askName('newFolder', '', async (typed) =>
      this._problemText(folder, typed),
    );
    if (name === undefined || this._host.isGone()) return;
    await this._run({ kind: 'newFolder', folder, name });
  }

  /** The one entry picked, to a name not taken in its folder. */
  async renameSelected(): Promise<void> {
    const [path] = this._host.selected();
    if (path === undefined) return;
    const slash = path.lastIndexOf('/');
    const folder = slash < 0 ? '' : path.slice(0, slash);
    const current = path.slice(slash + 1);
    const name = await this._host.ui.askName('rename', current, async (typed) =>
      typed.trim() === current ? undefined : this._problemText(folder, typed),
    );
    if (name === undefined || name === current || this._host.isGone()) return;
    await this._run({ kind: 'rename', path, name });
  }

  /** One confirmation naming the count; the entries then go from the archive for good. */
  async deleteSelected(): Promise<void> {
    const paths = this._host.selected();
    if (paths.length === 0) return;
    const confirmed = await this._host.ui.confirmDelete(paths.length);
    if (confirmed !== true || this._host.isGone()) return;
    await this._run({ kind: 'delete', paths });
  }

  private _problemText(folder: string, typed: string): string | undefined {
    const problem: EntryNameProblem | undefined =
      entryNameProblem(typed) ??
      (this._host.has(insideArchive(folder, typed.trim())) ? 'taken' : undefined);
    return problem === undefined ? undefined : nameProblemText(problem, this._host.l10n());
  }

  /** The folder of the working folder the archive lies in, where the picker starts. */
  private _archiveFolder(): string {
    const path = this._host.archive.path;
    return path.slice(0, path.lastIndexOf('/')) || '/';
  }

  private async _run(edit: ArchiveEdit): Promise<void> {
    const known = this._host.password();
    const task = await this._attempt(edit, known);
    if (task === undefined || this._host.isGone()) return;
    if (!isPasswordFailure(task)) {
      if (known !== undefined && task.errorMessage === undefined)
        this._host.rememberPassword(known);
      return this._finish(task);
    }
    await this._host.ui.showPasswordDialog({
      archiveName: this._host.archive.name,
      wrongAtFirst: known !== undefined,
      attempt: async (password) => {
        const next = await this._attempt(edit, password);
        if (next === undefined || this._host.isGone()) return 'over';
        if (next.errorCode === 'wrongPassword') return 'wrong';
        if (!isPasswordFailure(next)) this._host.rememberPassword(password);
        await this._finish(next);
        return 'over';
      },
    });
  }

  /** One job under the progress dialog; undefined when it was cancelled (and said so). */
  private async _attempt(
    edit: ArchiveEdit,
    password: string | undefined,
  ): Promise<CompressionTask | undefined> {
    const l10n = this._host.l10n();
    const job = new AbortController();
    const progress = this._host.ui.showProgress(l10n.editingArchiveText, () => job.abort());
    try {
      const task = await this._host.engine.editArchive(this._host.archive.path, edit, {
        password,
        signal: job.signal,
        onProgress: (p) => progress.update(jobProgressOf(p)),
      });
      if (job.signal.aborted || task.errorCode === 'cancelled') {
        if (!this._host.isGone()) this._host.ui.toast(l10n.operationCancelled, ToastType.info);
        return undefined;
      }
      return task;
    } finally {
      progress.close();
    }
  }

  private async _finish(task: CompressionTask): Promise<void> {
    const l10n = this._host.l10n();
    if (task.errorMessage !== undefined) {
      log.error(`编辑归档失败: ${task.errorMessage}`);
      const text =
        task.errorCode === 'storageFull'
          ? l10n.storageFull
          : l10n.archiveEditFailed(task.errorMessage);
      this._host.ui.toast(text, ToastType.error);
      return;
    }
    this._host.ui.toast(l10n.archiveUpdated, ToastType.success);
    await this._host.reload();
  }
}
