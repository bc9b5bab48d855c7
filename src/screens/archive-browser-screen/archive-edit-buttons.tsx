/*
 * Two controls that pass a tap on to the browser's `edits` and draw nothing when the snapshot says
 * the archive is not `editable`. They keep no state of their own: what an edit changed comes back
 * with the next snapshot handed in as `state`.
 */
import IconButton from '@mui/material/IconButton';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import EditNoteIcon from '@mui/icons-material/EditNote';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import type { ArchiveBrowser, ArchiveBrowserSnapshot } from './archive-browser';

interface EditButtonsProps {
  browser: ArchiveBrowser;
  state: ArchiveBrowserSnapshot;
}

/** The app bar's way into the edit sheet, for an archive the app can change. */
export function EditArchiveButton({ browser, state }: EditButtonsProps) {
  // Called before the early return below, because React needs the same hooks to run on every
  // render of a component.
  const l10n = useAppLocalizations();
  if (!state.editable) return null;
  return (
    <IconButton
      aria-label={l10n.editArchive}
      aria-haspopup="dialog"
      onClick={() => void browser.edits.showEditMenu()}
    >
      <EditNoteIcon />
    </IconButton>
  );
}

/** While picking: rename the one entry picked, delete all that are. */
export function SelectionEditButtons({ browser, state }: EditButtonsProps) {
  const l10n = useAppLocalizations();
  if (!state.editable) return null;
  // Renaming needs exactly one target, so with two entries picked only delete is left. A picked
  // folder counts as one entry.
  return (
    <>
      {state.selected.size === 1 && (
        <IconButton
          aria-label={l10n.rename}
          aria-haspopup="dialog"
          onClick={() => void browser.edits.renameSelected()}
        >
          <DriveFileRenameOutlineIcon />
        </IconButton>
      )}
      <IconButton
        aria-label={l10n.delete}
        aria-haspopup="dialog"
        onClick={() => void browser.edits.deleteSelected()}
      >
        <DeleteOutlineIcon />
      </IconButton>
    </>
  );
}
