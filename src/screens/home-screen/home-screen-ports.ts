import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import type { FileService } from '../../services/file-service';
import type { ShareService } from '../../services/share-service';
import type { FileMenuEntry } from '../../widgets/file-operations/file-menu-entries';
import type { ScreenPoint } from '../../widgets/file-operations/menu-placement';
import type { ToastType } from '../../widgets/toast-notification';
import type { SortChoice, SortType } from './sort-files';

/**
 * What the home screen asks of the interface around it. The React view gives the real
 * dialogs and sheets; unit tests give answers of their own.
 */
export interface HomeScreenUi {
  showSortOptions(sortType: SortType, isAscending: boolean): Promise<SortChoice | undefined>;
  showFileOptions(file: FileInfo, position?: ScreenPoint): Promise<FileMenuEntry | undefined>;
  showRenameDialog(currentName: string): Promise<string | undefined>;
  showDeleteConfirmation(fileName: string): Promise<boolean | undefined>;
  showFileProperties(file: FileInfo): Promise<void>;
  showImportOptions(): void;
  toast(message: string, type: ToastType): void;
}

export interface HomeScreenDeps {
  fileService: Pick<
    FileService,
    'getDocumentsDirectory' | 'getDirectoryContents' | 'searchFiles' | 'renameFile' | 'deleteFile'
  >;
  shareService: Pick<ShareService, 'shareFile'>;
  ui: HomeScreenUi;
  /** The catalogue of the language shown now; asked at the moment a text is needed. */
  l10n: () => AppLocalizations;
}
