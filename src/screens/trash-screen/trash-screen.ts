/*
 * Keeps the list behind the trash page and carries out its actions. Restoring, deleting and
 * emptying all go through one runner, which does the job, shows a toast for success or failure and
 * then reads the list again. Callers run start() once for the first listing; after that each
 * action refreshes the snapshot itself. Once disposed, it neither notifies nor shows toasts,
 * though work already begun runs to its end.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { TrashItem, TrashService } from '../../services/trash-service';
import { errorText } from '../../utils/exception';
import { Store } from '../../utils/store';
import { ToastType } from '../../widgets/toast-notification';
import { log } from '../../utils/log';

export interface TrashScreenSnapshot {
  /** Newest first. */
  readonly items: readonly TrashItem[];
  readonly isLoading: boolean;
}

export interface TrashScreenDeps {
  trash: Pick<TrashService, 'list' | 'restore' | 'deleteForGood' | 'empty'>;
  ui: {
    confirmDeleteForever(name: string): Promise<boolean | undefined>;
    confirmEmptyTrash(): Promise<boolean | undefined>;
    toast(message: string, type: ToastType): void;
  };
  l10n: () => AppLocalizations;
}

/** The trash page's state: what the trash holds, and restoring or deleting it for good. */
export class TrashScreen extends Store<TrashScreenSnapshot> {
  private _items: TrashItem[] = [];
  /**
   * True from the start, so the page opens with its spinner. It is not set again for later
   * reloads, which leave the old rows visible until the new ones arrive.
   */
  private _isLoading = true;

  constructor(private readonly _deps: TrashScreenDeps) {
    super();
  }

  protected buildSnapshot(): TrashScreenSnapshot {
    return { items: this._items, isLoading: this._isLoading };
  }

  async start(): Promise<void> {
    await this._load();
  }

  /** Back to where it was, or to a free "_" name beside it. */
  async restore(item: TrashItem): Promise<void> {
    await this._run(
      () => this._deps.trash.restore([item.id]),
      this._deps.l10n().restoredText,
      this._deps.l10n().restoreFailed,
    );
  }

  async deleteForGood(item: TrashItem): Promise<void> {
    // A dismissed dialog gives undefined, so only a plain true goes on. The disposed check follows
    // the wait because the page may have closed meanwhile.
    if ((await this._deps.ui.confirmDeleteForever(item.name)) !== true || this.disposed) return;
    await this._run(
      () => this._deps.trash.deleteForGood([item.id]),
      this._deps.l10n().deleteSuccess,
      this._deps.l10n().deleteFailed,
    );
  }

  async empty(): Promise<void> {
    if (this._items.length === 0) return;
    if ((await this._deps.ui.confirmEmptyTrash()) !== true || this.disposed) return;
    await this._run(
      () => this._deps.trash.empty(),
      this._deps.l10n().deleteSuccess,
      this._deps.l10n().deleteFailed,
    );
  }

  private async _run(job: () => Promise<unknown>, done: string, failed: string): Promise<void> {
    try {
      await job();
      this._toast(done, ToastType.success);
    } catch (error) {
      this._toast(`${failed}: ${errorText(error)}`, ToastType.error);
    }
    // Reloads after a failure too, so the rows show what the trash holds now and not what was
    // expected.
    await this._load();
  }

  private async _load(): Promise<void> {
    try {
      this._items = await this._deps.trash.list();
    } catch (error) {
      log.error(`读取回收站失败: ${errorText(error)}`);
      // An unreadable trash is shown as an empty one; the cause goes to the log only.
      this._items = [];
    }
    this._isLoading = false;
    if (!this.disposed) this.notify();
  }

  private _toast(message: string, type: ToastType): void {
    if (!this.disposed) this._deps.ui.toast(message, type);
  }
}
