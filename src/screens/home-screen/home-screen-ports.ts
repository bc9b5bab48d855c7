import type { PasswordRequest } from '../../widgets/password-dialog';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import type { CompressionEngine } from '../../engine/engine';
import type { FileService } from '../../services/file-service';
import type { FileTransferService } from '../../services/file-transfer-service';
import type { TrashService } from '../../services/trash-service';
import type { ImportService } from '../../services/import-service';
import type { FileImportChannel } from '../../services/file-import-channel';
import type { IncomingFiles } from '../../services/incoming-files';
import type { CompressionChoice } from '../../widgets/compression-options/compression-options-dialog';
import type { ImportChoice } from '../../widgets/import-options';
import type { ProgressDialogHandle } from '../../widgets/progress-dialog';
import type { ShareService } from '../../services/share-service';
import type {
  FileMenuContext,
  FileMenuEntry,
} from '../../widgets/file-operations/file-menu-entries';
import type { ScreenPoint } from '../../widgets/file-operations/menu-placement';
import type { ToastAction, ToastType } from '../../widgets/toast-notification';
import type { ViewerCaller } from '../../viewers/file-viewer-factory';
import type { SortChoice, SortType } from '../../models/sort-files';

export type TransferKind = 'move' | 'copy';

/** What the folder picker is opened for, and where it starts. */
export interface FolderPickRequest {
  readonly kind: TransferKind;
  readonly startFolder: string;
}

/** The picked entries as selection mode's properties show them. */
export interface SelectionSummary {
  readonly count: number;
  /** Every file's bytes, through the folders picked. */
  readonly bytes: number;
}

/**
 * What the home screen asks of the interface around it. The React view gives the real
 * dialogs and sheets; unit tests give answers of their own.
 */
export interface HomeScreenUi {
  showCompressionOptions(suggestedName: string): Promise<CompressionChoice | undefined>;
  showProgress(text: string, onCancel?: () => void): ProgressDialogHandle;
  showPasswordDialog(request?: PasswordRequest): Promise<string | undefined>;
  showCompressionCart(): void;
  showSortOptions(sortType: SortType, isAscending: boolean): Promise<SortChoice | undefined>;
  showFileOptions(
    file: FileInfo,
    position?: ScreenPoint,
    context?: FileMenuContext,
  ): Promise<FileMenuEntry | undefined>;
  showRenameDialog(currentName: string): Promise<string | undefined>;
  showDeleteConfirmation(fileName: string): Promise<boolean | undefined>;
  /** The entry's properties; a folder's contents are counted while they show. */
  showFileProperties(file: FileInfo): Promise<void>;
  /** Asks for a new folder's name; `check` answers why a typed name cannot be used, if it cannot. */
  showNewFolderDialog(
    check: (name: string) => Promise<string | undefined>,
  ): Promise<string | undefined>;
  /** The folder picker page; answers the folder chosen, or undefined when it was left. */
  pickFolder(request: FolderPickRequest): Promise<string | undefined>;
  showDeleteSelectedConfirmation(count: number): Promise<boolean | undefined>;
  showSelectionProperties(summary: SelectionSummary): Promise<void>;
  /** The trash page; resolves once it has closed. */
  showTrash(): Promise<void>;
  /**
   * The archive browser's page for the archive; resolves once it has closed. `openFolder` shows
   * a folder here (one it extracted into), closing the page if it is still open.
   */
  browseArchive(
    archive: FileInfo,
    openFolder: (path: string) => void,
    /** The cart's files as they are now, which the browser can add to the archive. */
    cart: () => readonly string[],
  ): Promise<void>;
  showImportOptions(): Promise<ImportChoice | undefined>;
  /** A viewer for the file, or the hand-over to another app; resolves once that is over. */
  openFile(caller: ViewerCaller, file: FileInfo, listing: readonly FileInfo[]): Promise<void>;
  toast(message: string, type: ToastType, action?: ToastAction): void;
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
    | 'createDirectory'
    | 'pickImages'
    | 'pickVideos'
    | 'pickFiles'
    | 'pickDirectory'
  >;
  compressionService: CompressionEngine;
  importService: Pick<ImportService, 'importFiles' | 'importFolder'>;
  /** Copies files handed over by other apps, one at a time. */
  incomingFiles: Pick<IncomingFiles, 'copyToWorkingFolder'>;
  /** Where files handed over by other apps arrive; the screen installs its handler there. */
  fileImports: Pick<FileImportChannel, 'setHandler'>;
  shareService: Pick<ShareService, 'shareFile' | 'shareFiles' | 'canShareFiles'>;
  transferService: Pick<
    FileTransferService,
    'nameProblem' | 'createFolder' | 'move' | 'copy' | 'measure'
  >;
  trashService: Pick<
    TrashService,
    'moveToTrash' | 'restore' | 'makeRoom' | 'reclaimableBytes' | 'empty'
  >;
  ui: HomeScreenUi;
  /** The catalogue of the language shown now; asked at the moment a text is needed. */
  l10n: () => AppLocalizations;
}
