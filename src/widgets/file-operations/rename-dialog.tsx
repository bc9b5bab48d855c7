/*
 * Asks for a new name in a modal form and hands it back through a promise. showRenameDialog gives
 * showModal a render function, and the props that function receives are spread into the dialog, so
 * `close` settles what the caller awaits. The typed text lives in local state; submitting closes
 * with the trimmed text, while cancelling or dismissing closes with no argument.
 */
import { useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '../app-localizations-scope';
import { ModalDialog } from '../modal-dialog';
import { showModal, type ModalProps } from '../modal-stack';

interface RenameDialogProps extends ModalProps<string> {
  currentName: string;
}

function RenameDialog({ currentName, open, close, onExited }: RenameDialogProps) {
  const l10n = useAppLocalizations();
  // The prop only seeds the state on the first render; a later change of it would not replace what
  // has been typed.
  const [text, setText] = useState(currentName);
  const submit = (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and load a page.
    event?.preventDefault();
    const name = text.trim();
    // A name of blanks trims to '' and leaves the dialog open. An unchanged name is handed on like
    // a new one.
    if (name !== '') close(name);
  };
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      labelledBy="rename-dialog-title"
    >
      <DialogTitle id="rename-dialog-title">{l10n.rename}</DialogTitle>
      <form onSubmit={submit}>
        <DialogContent sx={{ pt: 0 }}>
          <TextField
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={l10n.newName}
            fullWidth
            autoFocus
            hiddenLabel
            onFocus={(event) => event.target.select()}
            slotProps={{ htmlInput: { 'aria-label': l10n.newName, enterKeyHint: 'done' } }}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={() => close()}>{l10n.cancel}</Button>
          <Button type="submit" variant="contained">
            {l10n.ok}
          </Button>
        </DialogActions>
      </form>
    </ModalDialog>
  );
}

/** Answers the new name, trimmed and not empty, or undefined when cancelled. */
export function showRenameDialog(currentName: string): Promise<string | undefined> {
  return showModal<string>((props) => <RenameDialog currentName={currentName} {...props} />);
}
