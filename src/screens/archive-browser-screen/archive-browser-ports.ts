import type { PasswordRequest } from '../../widgets/password-dialog';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import type { CompressionEngine } from '../../engine/engine';
import type { PropertyRow } from '../../widgets/file-operations/file-properties-dialog';
import type { ProgressDialogHandle } from '../../widgets/progress-dialog';
import type { ToastAction, ToastType } from '../../widgets/toast-notification';
import type { ViewerCaller } from '../../viewers/file-viewer-factory';
import type { ExtractionHost } from '../home-screen/extraction-flow';
import type { SortChoice, SortType } from '../../models/sort-files';
import type { ArchiveEditUi } from './archive-edits';

export type { PropertyRow };

/** What the archive browser asks of the interface around it; tests give answers of their own. */
export interface ArchiveBrowserUi extends ArchiveEditUi {
  showPasswordDialog(request?: PasswordRequest): Promise<string | undefined>;
  showSortOptions(sortType: SortType, isAscending: boolean): Promise<SortChoice | undefined>;
  showProperties(file: FileInfo, rows: PropertyRow[]): Promise<void>;
  showProgress(text: string, onCancel?: () => void): ProgressDialogHandle;
  toast(message: string, type: ToastType, action?: ToastAction): void;
  /** Shows a folder of the working folder on the home screen, leaving this page. */
  showFolder(path: string): void;
  /** A folder was opened: one more step for the back action to walk up. */
  folderOpened(folder: string): void;
  /** The file's viewer (`files`: its neighbours for a gallery); resolves once it has closed. */
  openFile(caller: ViewerCaller, file: FileInfo, files: readonly FileInfo[]): Promise<void>;
  /** Leaves the page. */
  close(): void;
}

export interface ArchiveBrowserDeps {
  /** The archive, as the grid listed it. */
  archive: FileInfo;
  compressionService: Pick<
    CompressionEngine,
    'listArchive' | 'decompressFile' | 'testArchive' | 'editArchive'
  >;
  /** The home screen's cart, whose files can be added. */
  cart?: () => readonly string[];
  fileService: ExtractionHost['deps']['fileService'];
  ui: ArchiveBrowserUi;
  l10n: () => AppLocalizations;
}
