import { ArchiveEntries } from '../../models/archive-entries';
import type { ArchiveListEntry } from '../../models/archive-listing';
import { FileInfo } from '../../models/file-info';
import type { FolderCounts } from '../../services/file-service';
import { formatDateTime } from '../../utils/format-date-time';
import { basename, dirname } from '../../utils/path';
import { ToastType } from '../../widgets/toast-notification';
import { Store } from '../../utils/store';
import type { JobProgress } from '../../widgets/progress-dialog';
import { TestFlow } from '../home-screen/test-flow';
import { ExtractionFlow } from '../home-screen/extraction-flow';
import { jobProgressOf } from '../home-screen/job-progress';
import { SortType, sortFiles, type SortChoice } from '../../models/sort-files';
import type { ArchiveBrowserDeps, PropertyRow } from './archive-browser-ports';
import { ArchiveTree } from './archive-tree';
import { openEntry } from './open-entry';
import { ArchiveEdits, isEditable } from './archive-edits';

export interface ArchiveBrowserSnapshot {
  phase: 'reading' | 'ready' | 'failed';
  /** How far reading the archive has come, while it is read. */
  progress?: JobProgress;
  errorMessage?: string;
  /** The volume a set lacks, when that is why the listing failed. */
  missingVolume?: string;
  /** The archive's name, then the folders down to the one shown. */
  breadcrumb: readonly string[];
  folder: string;
  isAtRoot: boolean;
  isSearching: boolean;
  searchQuery: string;
  entries: readonly FileInfo[];
  /** Paths inside the archive of the entries picked by a long press. */
  selected: ReadonlySet<string>;
  /** Changes whenever the tree does, for the folder counts under the icons. */
  listingVersion: number;
  /** The archive's format can be edited here. */
  editable: boolean;
  /** A password has opened the archive: its encrypted entries can be read now. */
  passwordKnown: boolean;
}

/**
 * The archive browser's state: the archive's tree read from the engine's listing, the folder
 * shown, search, sort and the entries picked. The file list of an encrypted archive is read
 * after asking for its password; leaving the page stops a listing still running.
 */
export class ArchiveBrowser extends Store<ArchiveBrowserSnapshot> {
  private _phase: ArchiveBrowserSnapshot['phase'] = 'reading';
  private _progress: JobProgress | undefined;
  private _errorMessage: string | undefined;
  private _missingVolume: string | undefined;
  private _tree = ArchiveTree.of(ArchiveEntries.of([]));
  private _listingVersion = 0;
  private _folder = '';
  private _isSearching = false;
  private _searchQuery = '';
  private _sortType = SortType.name;
  private _isAscending = true;
  private _selected: ReadonlySet<string> = new Set();
  private _password: string | undefined;
  private readonly _listing = new AbortController();
  private _sorted: { key: string; result: FileInfo[] } | undefined;

  private readonly _extraction: ExtractionFlow;
  private readonly _test: TestFlow;
  /** Adding, deleting, renaming and new folders. */
  readonly edits: ArchiveEdits;

  constructor(private readonly _deps: ArchiveBrowserDeps) {
    super();
    this._extraction = new ExtractionFlow({
      deps: _deps,
      isGone: () => this.disposed,
      // The new folder goes beside the archive, where a full extraction would put it.
      currentPath: () => dirname(_deps.archive.path),
      l10n: () => _deps.l10n(),
      toast: (message, type) => _deps.ui.toast(message, type),
      loadFiles: async () => this.clearSelection(),
    });
    this._test = new TestFlow({
      deps: _deps,
      isGone: () => this.disposed,
      l10n: () => _deps.l10n(),
      toast: (message, type) => _deps.ui.toast(message, type),
    });
    this.edits = new ArchiveEdits({
      archive: _deps.archive,
      engine: _deps.compressionService,
      ui: _deps.ui,
      l10n: () => _deps.l10n(),
      isGone: () => this.disposed,
      folder: () => this._folder,
      selected: () => [...this._selected],
      has: (path) => this._tree.fileAt(path) !== undefined,
      cart: () => _deps.cart?.() ?? [],
      password: () => this._password,
      rememberPassword: (password) => (this._password = password),
      reload: () => this.reload(),
    });
  }

  /** Reads the archive's listing, asking for the password while the file list is locked. */
  async start(): Promise<void> {
    for (;;) {
      const listing = await this._deps.compressionService.listArchive(this._deps.archive.path, {
        password: this._password,
        signal: this._listing.signal,
        onProgress: (progress) => {
          this._progress = jobProgressOf(progress);
          this.notify();
        },
      });
      if (this.disposed) return;
      if (listing.passwordNeeded === undefined) {
        if (listing.errorMessage !== undefined) {
          this._phase = 'failed';
          this._errorMessage = listing.errorMessage;
          this._missingVolume = listing.missingVolume;
        } else {
          const tree = await ArchiveTree.built(listing.entries);
          if (this.disposed) return;
          this._phase = 'ready';
          this._tree = tree;
          // An edit may have taken the folder shown away.
          if (this._folder !== '' && !tree.isFolder(this._folder)) this._folder = '';
          this._listingVersion++;
        }
        this.notify();
        return;
      }
      const password = await this._deps.ui.showPasswordDialog({
        archiveName: this._deps.archive.name,
        wrongAtFirst: listing.passwordNeeded === 'wrong',
      });
      if (this.disposed) return;
      if (password === undefined || password === '') {
        this._deps.ui.close();
        return;
      }
      this._password = password;
    }
  }

  /** Reads the archive again after it changed, staying in the folder shown where it still is. */
  async reload(): Promise<void> {
    this._selected = new Set();
    this._phase = 'reading';
    this._progress = undefined;
    this.notify();
    await this.start();
  }

  override dispose(): void {
    this._listing.abort();
    super.dispose();
  }

  /**
   * The last password that opened this archive (its file list, an extraction, a file opened
   * from it), offered to the next action so the user is not asked again. Kept in memory only,
   * for as long as the page is open.
   */
  get password(): string | undefined {
    return this._password;
  }

  /** A tap: toggles an entry while picking, else opens a folder, or a file in its viewer. */
  onTap(file: FileInfo): Promise<void> | void {
    if (this._selected.size > 0) return this.toggleSelected(file);
    if (file.isDirectory) return this.openFolder(file.path);
    const folder = file.path.includes('/') ? file.path.slice(0, file.path.lastIndexOf('/')) : '';
    const sorted = sortFiles(this._tree.childrenOf(folder), this._sortType, this._isAscending);
    return openEntry(
      {
        deps: this._deps,
        isGone: () => this.disposed,
        password: () => this._password,
        rememberPassword: (password) => this._rememberPassword(password),
        l10n: () => this._deps.l10n(),
      },
      file,
      sorted,
    );
  }

  /** The properties of the one entry picked. */
  showSelectedProperties(): Promise<void> | void {
    const [path] = this._selected;
    const file = path === undefined ? undefined : this._tree.fileAt(path);
    if (file) return this.showProperties(file);
  }

  /** A long press picks the entry (a folder stands for everything under it). */
  onLongPress(file: FileInfo): void {
    this.toggleSelected(file);
  }

  toggleSelected(file: FileInfo): void {
    const selected = new Set(this._selected);
    if (!selected.delete(file.path)) selected.add(file.path);
    this._selected = selected;
    this.notify();
  }

  clearSelection(): void {
    this._selected = new Set();
    this.notify();
  }

  /**
   * The picked entries (a folder with all under it) into a new folder beside the archive,
   * through the same progress, cancel, password and clean-up as extracting the whole archive.
   */
  extractSelected(): Promise<void> {
    const only = [...this._selected];
    if (only.length === 0) return Promise.resolve();
    return this._extraction.decompressFile(this._deps.archive, {
      only,
      password: this._password,
      passwordAccepted: (password) => this._rememberPassword(password),
      // Only part of the archive went out, into a folder of its own: say which, and offer it.
      extracted: (folder) => {
        const l10n = this._deps.l10n();
        this._deps.ui.toast(l10n.extractedTo(basename(folder)), ToastType.success, {
          label: l10n.openFolder,
          run: () => this._deps.ui.showFolder(folder),
        });
      },
    });
  }

  /** Reads and checks every entry of the archive, with the password that last opened it. */
  testArchive(): Promise<void> {
    return this._test.testArchive(this._deps.archive, {
      password: this._password,
      passwordAccepted: (password) => this._rememberPassword(password),
    });
  }

  /** Goes into a folder, leaving the search; the back action comes back up. */
  openFolder(path: string): void {
    if (!this._tree.isFolder(path)) return;
    this._isSearching = false;
    this._searchQuery = '';
    this._folder = path;
    this.notify();
    this._deps.ui.folderOpened(path);
  }

  /** Shows a folder the history went back to; an unknown one shows the top. */
  showFolder(path: string): void {
    this._folder = this._tree.isFolder(path) ? path : '';
    this.notify();
  }

  toggleSearch(): void {
    this._isSearching = !this._isSearching;
    this._searchQuery = '';
    this.notify();
  }

  setSearchQuery(text: string): void {
    this._searchQuery = text;
    this.notify();
  }

  async showSortOptions(): Promise<void> {
    const choice = await this._deps.ui.showSortOptions(this._sortType, this._isAscending);
    if (choice !== undefined && !this.disposed) this.applySort(choice);
  }

  applySort(choice: SortChoice): void {
    if (choice.sortType !== undefined) {
      this._sortType = choice.sortType;
      this._isAscending = true;
    } else {
      this._isAscending = choice.isAscending;
    }
    this.notify();
  }

  /** The entry's own record in the archive: sizes before and after packing, and its time. */
  showProperties(file: FileInfo): Promise<void> {
    const l10n = this._deps.l10n();
    const entry = this._tree.entryOf(file.path);
    const rows: PropertyRow[] = [
      [l10n.name, file.name, 'auto'],
      [l10n.type, file.isDirectory ? l10n.folderType : l10n.fileType, 'auto'],
    ];
    if (!file.isDirectory) rows.push([l10n.fileSize, file.formattedSize, 'ltr']);
    if (entry?.packedSize !== undefined && !file.isDirectory) {
      rows.push([l10n.packedSize, formattedBytes(entry.packedSize), 'ltr']);
    }
    if (entry?.modified !== undefined) {
      rows.push([l10n.modifiedDate, formatDateTime(entry.modified), 'ltr']);
    }
    rows.push([l10n.path, file.path, 'ltr']);
    return this._deps.ui.showProperties(file, rows);
  }

  protected buildSnapshot(): ArchiveBrowserSnapshot {
    const searching = this._isSearching && this._searchQuery !== '';
    // A pick or a progress event changes nothing here: a big folder is sorted once per view.
    const key = [
      this._listingVersion,
      searching ? `?${this._searchQuery}` : `/${this._folder}`,
      this._sortType,
      this._isAscending,
    ].join('|');
    if (this._sorted?.key !== key) {
      const entries = searching
        ? this._tree.search(this._searchQuery)
        : this._tree.childrenOf(this._folder);
      this._sorted = { key, result: sortFiles(entries, this._sortType, this._isAscending) };
    }
    return {
      phase: this._phase,
      progress: this._progress,
      errorMessage: this._errorMessage,
      missingVolume: this._missingVolume,
      breadcrumb: [
        this._deps.archive.name,
        ...(this._folder === '' ? [] : this._folder.split('/')),
      ],
      folder: this._folder,
      isAtRoot: this._folder === '',
      isSearching: this._isSearching,
      searchQuery: this._searchQuery,
      entries: this._sorted.result,
      selected: this._selected,
      listingVersion: this._listingVersion,
      editable: isEditable(this._deps.archive.name),
      passwordKnown: this._password !== undefined,
    };
  }

  /** The entry's own record in the archive, by its path there. */
  entryOf(path: string): ArchiveListEntry | undefined {
    return this._tree.entryOf(path);
  }

  private _rememberPassword(password: string): void {
    this._password = password;
    this.notify();
  }

  /** Folder counts for the icons, from the tree. */
  countsOf(path: string): FolderCounts {
    return this._tree.countsOf(path);
  }
}

function formattedBytes(size: number): string {
  // Written the way the grid writes every size.
  return new FileInfo('', '', size, new Date(0), false, '').formattedSize;
}
