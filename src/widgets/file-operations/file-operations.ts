// The file menu and its two question dialogs, as one entry point for the screens.
import { showDeleteConfirmation } from './delete-confirmation';
import { showFileMenu } from './file-menu';
import { showRenameDialog } from './rename-dialog';

export const FileOperations = {
  showFileOptions: showFileMenu,
  showRenameDialog,
  showDeleteConfirmation,
} as const;
