import { TestFlow } from './test-flow';
import type { FileInfo } from '../../models/file-info';
import { ON_FILE_IMPORTED, importedPath } from '../../services/file-import-channel';
import { errorText } from '../../utils/exception';
import { FileTypeUtils, FileTypeCategory } from '../../utils/file-type-utils';
import { basename, dirname } from '../../utils/path';
import { Store } from '../../utils/store';
import type { FileMenuEntry } from '../../widgets/file-operations/file-menu-entries';
import type { ViewerCaller } from '../../viewers/file-viewer-factory';
import type { ScreenPoint } from '../../widgets/file-operations/menu-placement';
import { ToastType, type ToastAction } from '../../widgets/toast-notification';
import { ArchiveFlows } from './archive-flows';
import { FileActions } from './file-actions';
import type { FlowHost } from './flow-host';
import type { HomeScreenDeps } from './home-screen-ports';
import { ImportFlows } from './import-flows';
import { SelectionActions } from './selection-actions';
import { SelectionMode } from './selection-mode';
import { TrashFlow } from './trash-flow';
import type { TransferKind } from './home-screen-ports';
import { type SortChoice, SortType, sortFiles } from '../../models/sort-files';
import { log } from '../../utils/log';

/** What the home screen's views draw. */
export interface HomeScreenSnapshot {
  /** The entries shown, in the grid's sort order. */
  readonly files: readonly FileInfo[];
  readonly isLoading: boolean;
  readonly currentPath: string;
  readonly searchQuery: string;
  readonly isSearching: boolean;
  readonly sortType: SortType;
  readonly isAscending: boolean;
  readonly selectedFiles: readonly FileInfo[];
  /** Fewer than two folders in the history: no back button, and the title "Pelmo". */
  readonly isAtRoot: boolean;
  readonly title: string;
  /** The import button has scaled in (after the first listing). */
  readonly showImportButton: boolean;
  /** Changes with every listing or search shown, so per-cell summaries are counted afresh. */
  readonly listingVersion: number;
  /** Selection mode's picked paths; undefined while the mode is off. */
  readonly picked: ReadonlySet<string> | undefined;
  /** The working folder, while the grid shows search results: each one's folder is told from it. */
  readonly resultsRoot: string | undefined;
}

const viewableCategories: ReadonlySet<FileTypeCategory> = new Set([
  FileTypeCategory.document,
  FileTypeCategory.image,
  FileTypeCategory.audio,
  FileTypeCategory.video,
  FileTypeCategory.code,
]);

/**
 * The home screen's state and operations: the folder shown, its entries, the navigation
 * history, search and sort, and the file menu's actions. No DOM: the view renders snapshots
 * and forwards gestures here.
 */
export class HomeScreen extends Store<HomeScreenSnapshot> {
  private _files: FileInfo[] = [];
  private _isLoading = true;
  private _currentPath = '';
  private _searchQuery = '';
  private _isSearching = false;
  private _sortType = SortType.name;
  private _isAscending = true;
  private _selectedFiles: readonly FileInfo[] = [];
  private _pathHistory: string[] = [];
  private _tapPosition: ScreenPoint | undefined;
  private _fabShown = false;
  private _listingVersion = 0;
  /** The last sort, kept while entries and order stay: most changes (a keystroke, the cart) touch neither. */
  private _sorted: { files: FileInfo[]; key: string; result: FileInfo[] } | undefined;
  /** Every request that fills the grid takes a ticket; only the newest may write `_files`. */
  private _latestRequest = 0;
  /** `_files` are search results from all over the working folder, not one folder's listing. */
  private _showingResults = false;

  private readonly _archiveFlows: ArchiveFlows;
  private readonly _testFlow: TestFlow;
  private readonly _importFlows: ImportFlows;
  private readonly _fileActions: FileActions;
  private readonly _selectionActions: SelectionActions;
  private readonly _trashFlow: TrashFlow;
  private readonly _selection = new SelectionMode();

  constructor(private readonly _deps: HomeScreenDeps) {
    super();
    const host: FlowHost = {
      deps: _deps,
      isGone: () => this.disposed,
      currentPath: () => this._currentPath,
      l10n: () => this._l10n(),
      toast: (message, type, action) => this._toast(message, type, action),
      clearCart: () => this.clearCart(),
      navigateToHome: () => this._navigateToHome(),
      loadFiles: () => this.loadFiles(),
      reloadFolder: () => this.loadCurrentDirectory(),
      storageFull: () => void this._trashFlow.storageFull(),
    };
    this._archiveFlows = new ArchiveFlows(host);
    this._testFlow = new TestFlow(host);
    this._fileActions = new FileActions(host);
    this._importFlows = new ImportFlows(host);
    this._selectionActions = new SelectionActions(host);
    this._trashFlow = new TrashFlow(host);
  }

  protected buildSnapshot(): HomeScreenSnapshot {
    const isAtRoot = this._pathHistory.length < 2;
    return {
      files: this._sortedFiles(),
      isLoading: this._isLoading,
      currentPath: this._currentPath,
      searchQuery: this._searchQuery,
      isSearching: this._isSearching,
      sortType: this._sortType,
      isAscending: this._isAscending,
      selectedFiles: this._selectedFiles,
      isAtRoot,
      title: isAtRoot || this._currentPath === '' ? 'Pelmo' : basename(this._currentPath),
      showImportButton: this._fabShown,
      listingVersion: this._listingVersion,
      picked: this._selection.paths,
      resultsRoot: this._showingResults ? this._pathHistory[0] : undefined,
    };
  }

  /** The screen is on: the first listing of the working folder, then files from other apps. */
  start(): void {
    void this.loadFiles();
    this.setupFileImportListener();
  }

  /**
   * Takes the file-import channel over from the start-up handler. It is never removed: a
   * screen made later replaces it, and a disposed one only copies, without reloading.
   */
  setupFileImportListener(): void {
    this._deps.fileImports.setHandler({
      onFileImported: async (value) => {
        log.info(`收到文件导入事件: ${ON_FILE_IMPORTED}`);
        const path = importedPath(value);
        log.info(`导入文件路径: ${path}`);
        await this._handleFileImport(path);
      },
      refreshFileList: async () => {
        log.info('收到文件导入事件: refreshFileList');
        if (!this.disposed) await this.loadFiles();
      },
    });
  }

  /** Copies a handed-over file into the working folder and shows it. Logged only, no toast. */
  private async _handleFileImport(path: string): Promise<void> {
    try {
      const name = await this._deps.incomingFiles.copyToWorkingFolder(path);
      if (name === undefined) {
        log.error(`导入文件不存在: ${path}`);
        return;
      }
      log.info(`文件导入成功: ${name}`);
      if (!this.disposed) await this.loadFiles();
    } catch (error) {
      log.error(`文件导入失败: ${errorText(error)}`);
    }
  }

  /** Full reload: the working folder's top level. A history already begun is kept. */
  async loadFiles(): Promise<void> {
    const ticket = this._beginLoading();
    try {
      const root = await this._deps.fileService.getDocumentsDirectory();
      if (!this._isNewest(ticket)) return;
      this._currentPath = root;
      if (this._pathHistory.length === 0) this._pathHistory = [root];
      const files = await this._deps.fileService.getDirectoryContents(root);
      if (!this._isNewest(ticket)) return;
      this._show(files);
      this._fabShown = true;
      this.notify();
    } catch (error) {
      if (!this._isNewest(ticket)) return;
      this._isLoading = false;
      this.notify();
      this._toast(this._l10n().loadFilesFailed(errorText(error)), ToastType.error);
    }
  }

  /** Lists the folder shown again, leaving the history alone. */
  async loadCurrentDirectory(): Promise<void> {
    const ticket = this._beginLoading();
    try {
      const files = await this._deps.fileService.getDirectoryContents(this._currentPath);
      if (!this._isNewest(ticket)) return;
      this._show(files);
      this.notify();
    } catch (error) {
      if (!this._isNewest(ticket)) return;
      this._isLoading = false;
      this.notify();
      log.error(`加载目录失败: ${errorText(error)}`);
    }
  }

  /** Shows a folder and records it in the history (once). No progress indicator. */
  async navigateToDirectory(path: string): Promise<void> {
    const ticket = ++this._latestRequest;
    try {
      const files = await this._deps.fileService.getDirectoryContents(path);
      if (!this._isNewest(ticket)) return;
      this._currentPath = path;
      this._show(files);
      if (!this._pathHistory.includes(path)) this._pathHistory = [...this._pathHistory, path];
      this.notify();
    } catch (error) {
      if (!this._isNewest(ticket)) return;
      this._toast(this._l10n().cannotAccessDir(errorText(error)), ToastType.error);
    }
  }

  /** The app bar's back button: up to the previous folder of the history. */
  async goBack(): Promise<void> {
    const previous = this._pathHistory.at(-2);
    if (previous === undefined) return;
    this._pathHistory = this._pathHistory.slice(0, -1);
    await this.navigateToDirectory(previous);
  }

  /** Back to the working folder in the state only; the caller reloads the entries. */
  private async _navigateToHome(): Promise<void> {
    try {
      const root = await this._deps.fileService.getDocumentsDirectory();
      this._currentPath = root;
      this._pathHistory = [root];
      this.notify();
    } catch (error) {
      log.error(`跳回首页失败: ${errorText(error)}`);
    }
  }

  /** The search button: shows the field, or hides it and lists the folder shown again. */
  toggleSearch(): void {
    this._isSearching = !this._isSearching;
    if (this._isSearching) {
      this.notify();
      return;
    }
    this._searchQuery = '';
    this.notify();
    void this.loadCurrentDirectory();
  }

  /** Every keystroke in the search field. */
  setSearchQuery(text: string): void {
    this._searchQuery = text;
    this.notify();
    void this._performSearch(text);
  }

  /** Searches the whole working folder tree, or lists the folder shown for an empty text. */
  private async _performSearch(text: string): Promise<void> {
    if (text === '') {
      await this.loadCurrentDirectory();
      return;
    }
    const ticket = this._beginLoading();
    try {
      const results = await this._deps.fileService.searchFiles(text);
      if (!this._isNewest(ticket)) return;
      this._show(results, true);
      this.notify();
    } catch (error) {
      if (!this._isNewest(ticket)) return;
      this._isLoading = false;
      this.notify();
      log.error(`搜索失败: ${errorText(error)}`);
    }
  }

  async showSortOptions(): Promise<void> {
    const choice = await this._deps.ui.showSortOptions(this._sortType, this._isAscending);
    if (choice !== undefined && !this.disposed) this._applySort(choice);
  }

  private _applySort(choice: SortChoice): void {
    if (choice.sortType !== undefined) {
      this._sortType = choice.sortType;
      this._isAscending = true;
    } else {
      this._isAscending = choice.isAscending;
    }
    this.notify();
  }

  /** The import button: the sheet, then the flow of the card tapped. */
  async showImportOptions(): Promise<void> {
    const choice = await this._deps.ui.showImportOptions();
    if (choice === undefined || this.disposed) return;
    const flows = this._importFlows;
    const run = {
      images: () => flows.importImages(),
      videos: () => flows.importVideos(),
      files: () => flows.importFiles(),
      folder: () => flows.importFolder(),
    };
    await run[choice]();
  }

  compressFile(file: FileInfo): Promise<boolean> {
    return this._archiveFlows.compressFile(file);
  }

  decompressFile(file: FileInfo): Promise<void> {
    return this._archiveFlows.decompressFile(file);
  }

  /** The cart: kept in order, one record per path. A toast says how many it holds now. */
  addToCompressionCart(file: FileInfo): void {
    if (!this._selectedFiles.some((entry) => entry.path === file.path)) {
      this._selectedFiles = [...this._selectedFiles, file];
      this.notify();
    }
    this._toast(this._l10n().addedToCart(this._selectedFiles.length), ToastType.success);
  }

  removeFromCart(file: FileInfo): void {
    this._selectedFiles = this._selectedFiles.filter((entry) => entry.path !== file.path);
    this.notify();
  }

  clearCart(): void {
    this._selectedFiles = [];
    this.notify();
  }

  showCompressionCart(): void {
    this._deps.ui.showCompressionCart();
  }

  /** Packs the cart into one archive; the flow empties the cart once the archive is made. */
  async compressSelectedFiles(): Promise<void> {
    if (this._selectedFiles.length === 0) {
      this._toast(this._l10n().pleaseSelectFiles, ToastType.error);
      return;
    }
    await this._archiveFlows.compressMultipleFiles(this._selectedFiles);
  }

  /** Where the finger went down on an icon, before the tap itself is handled. */
  onTapDown(position: ScreenPoint): void {
    this._tapPosition = position;
  }

  /** A tap: folders open, archives and files that cannot be viewed get the file menu. */
  onTap(file: FileInfo): void {
    if (this._selection.isOn) {
      this.togglePicked(file);
    } else if (file.isDirectory) {
      void this.navigateToDirectory(file.path);
    } else if (file.isArchive) {
      // Archives are not viewed: their menu, with its extract entry, opens at the finger.
      void this.showFileOptions(file, this._tapPosition);
    } else if (viewableCategories.has(FileTypeUtils.getFileType(file.extension))) {
      void this._openFile(file);
    } else {
      void this.showFileOptions(file);
    }
  }

  /** Hands a file to its viewer (or to another app) along with the entries on screen. */
  private async _openFile(file: FileInfo): Promise<void> {
    const isDisposed = () => this.disposed;
    const caller: ViewerCaller = {
      get disposed() {
        return isDisposed();
      },
      toast: (message, type) => this._toast(message, type),
      l10n: () => this._l10n(),
    };
    await this._deps.ui.openFile(caller, file, this._files);
  }

  onLongPress(file: FileInfo, position: ScreenPoint): void {
    if (this._selection.isOn) this.togglePicked(file);
    else void this.showFileOptions(file, position);
  }

  /** The file menu for one entry, at a screen position or centred, and the chosen action. */
  async showFileOptions(file: FileInfo, position?: ScreenPoint): Promise<void> {
    const choice = await this._deps.ui.showFileOptions(file, position, {
      inSearchResults: this._showingResults,
      canSendFiles: this._deps.shareService.canShareFiles(),
    });
    if (choice === undefined || this.disposed) return;
    await this._runMenuEntry(choice, file);
  }

  private async _runMenuEntry(choice: FileMenuEntry, file: FileInfo): Promise<void> {
    switch (choice) {
      case 'open':
        return file.isDirectory ? this.navigateToDirectory(file.path) : this._openFile(file);
      case 'showInFolder':
        return this._openFolder(dirname(file.path));
      case 'delete':
        return this.deleteFile(file);
      case 'bluetooth':
        return this._bluetoothTransfer(file);
      case 'share':
        return this._shareFile(file);
      case 'rename':
        return this._renameFile(file);
      case 'properties':
        return this._showFileProperties(file);
      case 'addToArchive':
        return this.addToCompressionCart(file);
      case 'compress':
        return void (await this.compressFile(file));
      case 'decompress':
        return this.decompressFile(file);
      case 'browseArchive':
        return this._browseArchive(file);
      case 'testArchive':
        return this._testFlow.testArchive(file);
      case 'select':
        return this.enterSelection(file);
    }
  }

  /** The archive browser; what it extracted shows once it closes, or in the folder it opens. */
  private async _browseArchive(file: FileInfo): Promise<void> {
    let opened = false;
    await this._deps.ui.browseArchive(
      file,
      (folder) => {
        opened = true;
        void this._openFolder(folder);
      },
      () => this._selectedFiles.map((entry) => entry.path),
    );
    if (!this.disposed && !opened) await this.loadFiles();
  }

  /**
   * Shows a folder of the working folder from elsewhere (a search result, an extraction),
   * with each folder above it in the history, so back walks up through them; search ends.
   */
  private async _openFolder(folder: string): Promise<void> {
    const root = this._pathHistory[0] ?? (await this._deps.fileService.getDocumentsDirectory());
    if (this.disposed) return;
    const above: string[] = [root];
    if (folder.startsWith(`${root}/`)) {
      const parts = folder.slice(root.length + 1).split('/');
      for (let depth = 1; depth < parts.length; depth++) {
        above.push(`${root}/${parts.slice(0, depth).join('/')}`);
      }
    }
    this._isSearching = false;
    this._searchQuery = '';
    this._pathHistory = above;
    await this.navigateToDirectory(folder);
  }

  private _renameFile(file: FileInfo): Promise<void> {
    return this._fileActions.renameFile(file);
  }

  deleteFile(file: FileInfo): Promise<void> {
    return this._fileActions.deleteFile(file);
  }

  private _showFileProperties(file: FileInfo): Promise<void> {
    return this._deps.ui.showFileProperties(file);
  }

  private _shareFile(file: FileInfo): Promise<void> {
    return this._fileActions.shareFile(file);
  }

  /** Bluetooth is one of the share sheet's ways: the entry hands the file (or folder) to it. */
  private _bluetoothTransfer(file: FileInfo): Promise<void> {
    return this._fileActions.sendFile(file);
  }

  /** Selection mode on, with `file` picked when one is given. */
  enterSelection(file?: FileInfo): void {
    this._selection.enter(file);
    this.notify();
  }

  togglePicked(file: FileInfo): void {
    this._selection.toggle(file);
    this.notify();
  }

  /** The bar's "select all": everything shown, or nothing when everything already is. */
  togglePickAll(): void {
    this._selection.toggleAll(this._files);
    this.notify();
  }

  leaveSelection(): void {
    if (!this._selection.isOn) return;
    this._selection.leave();
    this.notify();
  }

  /** The app bar menu's trash page; what it restored shows once it closes. */
  async showTrash(): Promise<void> {
    await this._deps.ui.showTrash();
    if (!this.disposed) await this.loadCurrentDirectory();
  }

  /** The app bar menu's new folder, in the folder shown. */
  createFolder(): Promise<void> {
    return this._selectionActions.createFolder();
  }

  /** Selection mode's bar: the picked entries into the options dialog, the cart left alone. */
  async compressPicked(): Promise<void> {
    const picked = this._picked();
    if (picked.length === 0) return;
    await this._archiveFlows.compressMultipleFiles(picked, () => this.leaveSelection());
  }

  addPickedToCart(): void {
    const picked = this._picked();
    if (picked.length === 0) return;
    for (const file of picked) this.addToCompressionCart(file);
    this.leaveSelection();
  }

  async deletePicked(): Promise<void> {
    const picked = this._picked();
    if (picked.length === 0) return;
    if (await this._selectionActions.deleteSelected(picked)) this.leaveSelection();
  }

  async sharePicked(): Promise<void> {
    const picked = this._picked();
    if (picked.length > 0) await this._selectionActions.shareSelected(picked);
  }

  async showPickedProperties(): Promise<void> {
    const picked = this._picked();
    if (picked.length > 0) await this._selectionActions.showSelectionProperties(picked);
  }

  async transferPicked(kind: TransferKind): Promise<void> {
    const picked = this._picked();
    if (picked.length === 0) return;
    if (await this._selectionActions.transferSelected(kind, picked)) this.leaveSelection();
  }

  private _picked(): FileInfo[] {
    return this._selection.pickedIn(this._files);
  }

  private _sortedFiles(): FileInfo[] {
    const key = `${this._sortType}:${this._isAscending}`;
    if (this._sorted?.files !== this._files || this._sorted.key !== key) {
      const result = sortFiles(this._files, this._sortType, this._isAscending);
      this._sorted = { files: this._files, key, result };
    }
    return this._sorted.result;
  }

  private _beginLoading(): number {
    this._isLoading = true;
    this.notify();
    return ++this._latestRequest;
  }

  private _isNewest(ticket: number): boolean {
    return ticket === this._latestRequest && !this.disposed;
  }

  private _show(files: FileInfo[], results = false): void {
    this._files = files;
    this._selection.keepOnly(files);
    this._showingResults = results;
    this._isLoading = false;
    this._listingVersion += 1;
  }

  private _toast(message: string, type: ToastType, action?: ToastAction): void {
    if (!this.disposed) this._deps.ui.toast(message, type, action);
  }

  private _l10n() {
    return this._deps.l10n();
  }
}
