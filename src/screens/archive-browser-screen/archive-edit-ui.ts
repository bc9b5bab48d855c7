/*
 * Binds the edit actions' user interface to the actual dialogs. Three of the four functions are
 * passed on as they are; only the file picker needs the services given here.
 */
import type { FileService } from '../../services/file-service';
import type { FileTransferService } from '../../services/file-transfer-service';
import { showDeleteSelectedForeverConfirmation } from '../../widgets/file-operations/delete-confirmation';
import { showFilesPicker } from '../folder-picker/folder-picker-page';
import { showArchiveEditMenu, showEntryNameDialog } from './archive-edit-dialogs';
import type { ArchiveEditUi } from './archive-edits';

/** The real dialogs, sheet and picker behind the archive browser's edits. */
export function archiveEditUi(
  fileService: Pick<FileService, 'getDocumentsDirectory'>,
  transferService: Pick<FileTransferService, 'nameProblem' | 'createFolder'>,
): Pick<ArchiveEditUi, 'showEditMenu' | 'pickFiles' | 'askName' | 'confirmDelete'> {
  return {
    showEditMenu: showArchiveEditMenu,
    // The documents directory is looked up anew on each call, before the picker opens. If that
    // lookup fails, the promise rejects and no picker is shown.
    pickFiles: async (startFolder) =>
      showFilesPicker(startFolder, await fileService.getDocumentsDirectory(), transferService),
    askName: showEntryNameDialog,
    confirmDelete: showDeleteSelectedForeverConfirmation,
  };
}
