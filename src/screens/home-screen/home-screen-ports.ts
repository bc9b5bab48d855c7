import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import type { CompressionEngine } from '../../engine/engine';
import type { FileService } from '../../services/file-service';
import type { ImportService } from '../../services/import-service';
import type { IncomingFiles } from '../../services/incoming-files';
import type { CompressionChoice } from '../../widgets/compression-options/compression-options-dialog';
import type { ImportChoice } from '../../widgets/import-options';
import type { ProgressDialogHandle } from '../../widgets/progress-dialog';
import type { ShareService } from '../../services/share-service';
import type { FileMenuEntry } from '../../widgets/file-operations/file-menu-entries';
import type { ScreenPoint } from '../../widgets/file-operations/menu-placement';
import type { ToastType } from '../../widgets/toast-notification';
import type { ViewerCaller } from '../../viewers/file-viewer-factory';
import type { SortChoice, SortType } from './sort-files';

/**
 * What the home screen asks of the interface around it. The React view gives the real
 * dialogs and sheets; unit tests give answers of their own.
 */
export interface HomeScreenUi {
  showCompressionOptions(suggestedName: string): Promise<CompressionChoice | undefined>;
  showProgress(text: string, onCancel?: () => void): ProgressDialogHandle;
  showPasswordDialog(): Promise<string | undefined>;
  showCompressionCart(): void;
  showSortOptions(sortType: SortType, isAscending: boolean): Promise<SortChoice | undefined>;
  showFileOptions(file: FileInfo, position?: ScreenPoint): Promise<FileMenuEntry | undefined>;
  showRenameDialog(currentName: string): Promise<string | undefined>;
  showDeleteConfirmation(fileName: string): Promise<boolean | undefined>;
  showFileProperties(file: FileInfo): Promise<void>;
  /** The archive browser's page for the archive; resolves once it has closed. */
  browseArchive(archive: FileInfo): Promise<void>;
  showImportOptions(): Promise<ImportChoice | undefined>;
  /** A viewer for the file, or the hand-over to another app; resolves once that is over. */
  openFile(caller: ViewerCaller, file: FileInfo, listing: readonly FileInfo[]): Promise<void>;
  toast(message: string, type: ToastType): void;
}

export interface HomeScreenDeps {
  fileService: Pick<
    FileService,
    | 'getDocumentsDirectory'
    | 'getDirectoryContents'
    | 'searchFiles'
    | 'renameFile'
    | 'deleteFile'
    | 'exists'
    | 'countEntries'
    | 'pickImages'
    | 'pickVideos'
    | 'pickFiles'
    | 'pickDirectory'
  >;
  compressionService: CompressionEngine;
  importService: Pick<ImportService, 'importFiles' | 'importFolder'>;
  /** Copies files handed over by other apps, one at a time. */
  incomingFiles: Pick<IncomingFiles, 'copyToWorkingFolder'>;
  shareService: Pick<ShareService, 'shareFile'>;
  ui: HomeScreenUi;
  /** The catalogue of the language shown now; asked at the moment a text is needed. */
  l10n: () => AppLocalizations;
}
