import { useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '../app-localizations-scope';
import { ModalDialog } from '../modal-dialog';
import { showModal, type ModalProps } from '../modal-stack';

interface NewFolderDialogProps extends ModalProps<string> {
  check: (name: string) => Promise<string | undefined>;
}

function NewFolderDialog({ check, open, close, onExited }: NewFolderDialogProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string>();
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const name = text.trim();
    const found = await check(name);
    if (found === undefined) close(name);
    else setProblem(found);
  };
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      labelledBy="new-folder-dialog-title"
    >
      <DialogTitle id="new-folder-dialog-title">{l10n.newFolder}</DialogTitle>
      <form onSubmit={(event) => void submit(event)} noValidate>
        <DialogContent sx={{ pt: 0 }}>
          <TextField
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              setProblem(undefined);
            }}
            placeholder={l10n.folderName}
            fullWidth
            autoFocus
            hiddenLabel
            error={problem !== undefined}
            helperText={problem}
            slotProps={{
              htmlInput: { 'aria-label': l10n.folderName, enterKeyHint: 'done' },
              formHelperText: { role: 'alert' },
            }}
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

/**
 * Asks for a new folder's name. `check` answers why a name cannot be used (empty, "/", "..",
 * taken), shown under the field while the dialog stays; the answer is the trimmed name.
 */
export function showNewFolderDialog(
  check: (name: string) => Promise<string | undefined>,
): Promise<string | undefined> {
  return showModal<string>((props) => <NewFolderDialog check={check} {...props} />);
}
