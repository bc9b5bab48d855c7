/*
 * Asks for a password in a modal dialog and hands the answer back as a promise. The opener puts
 * the dialog on the shared modal stack, and the host draws it with open, close and onExited.
 * Submitting the form answers with the text, while Cancel or a dismissal answers undefined.
 */
import { useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from './app-localizations-scope';
import { ModalDialog } from './modal-dialog';
import { showModal, type ModalProps } from './modal-stack';

function PasswordDialog({ open, close, onExited }: ModalProps<string>) {
  const l10n = useAppLocalizations();
  // Each showing is a new stack entry with its own key, so the field starts empty every time.
  const [password, setPassword] = useState('');
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An empty field answers '', which callers must tell apart from undefined by an exact check,
    // not by truthiness.
    close(password);
  };
  // Cancel and dismissal wrap close in an arrow, so no click event can become the answer.
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      labelledBy="password-dialog-title"
    >
      <DialogTitle id="password-dialog-title">{l10n.enterPasswordTitle}</DialogTitle>
      <form onSubmit={submit}>
        <DialogContent sx={{ pt: 0 }}>
          <TextField
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            placeholder={l10n.enterPasswordHint}
            fullWidth
            autoFocus
            hiddenLabel
            slotProps={{
              htmlInput: {
                'aria-label': l10n.enterPasswordHint,
                autoComplete: 'off',
                autoCorrect: 'off',
                autoCapitalize: 'off',
                spellCheck: false,
              },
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

/** Asks for an archive's password: the text entered (perhaps empty), or undefined when cancelled. */
export function _buildPasswordInputDialog(): Promise<string | undefined> {
  // The host calls this again on every draw; once answered, open turns false and the exit
  // transition starts.
  return showModal<string>((props) => <PasswordDialog {...props} />);
}
