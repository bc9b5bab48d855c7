import { useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from './app-localizations-scope';
import { ModalDialog } from './modal-dialog';
import { showModal, type ModalProps } from './modal-stack';
import { displayName } from '../utils/display-name';

/** What a password is asked for, and what is done with it before the dialog closes. */
export interface PasswordRequest {
  /** Named in the title, so the user knows which archive wants it. */
  readonly archiveName?: string;
  /** Shown under the field from the start: a password given before proved wrong. */
  readonly wrongAtFirst?: boolean;
  /**
   * Tries the password while the dialog stays open: "wrong" keeps it open with the error under
   * the field, for another try; anything else closes it.
   */
  readonly attempt?: (password: string) => Promise<'wrong' | 'over'>;
}

interface PasswordDialogProps extends ModalProps<string> {
  request: PasswordRequest;
}

function PasswordDialog({ request, open, close, onExited }: PasswordDialogProps) {
  const l10n = useAppLocalizations();
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(request.wrongAtFirst === true);
  const [trying, setTrying] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (request.attempt === undefined) return close(password);
    if (password === '' || trying) return;
    setTrying(true);
    const outcome = await request.attempt(password);
    setTrying(false);
    if (outcome !== 'wrong') return close(password);
    setWrong(true);
    setPassword('');
    document.getElementById('archive-password')?.focus();
  };
  const { archiveName } = request;
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      labelledBy="password-dialog-title"
    >
      <DialogTitle id="password-dialog-title" sx={{ overflowWrap: 'anywhere' }}>
        {archiveName === undefined
          ? l10n.enterPasswordTitle
          : l10n.passwordFor(displayName(archiveName))}
      </DialogTitle>
      <form onSubmit={(event) => void submit(event)}>
        <DialogContent sx={{ pt: 0 }}>
          {/* The hint is a label above the field, so a long one wraps instead of being cut. */}
          <Typography
            component="label"
            htmlFor="archive-password"
            sx={{ display: 'block', fontSize: 14, color: 'text.secondary', mb: 1 }}
          >
            {l10n.enterPasswordHint}
          </Typography>
          <TextField
            id="archive-password"
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            fullWidth
            autoFocus
            hiddenLabel
            error={wrong}
            helperText={wrong ? l10n.passwordIncorrect : undefined}
            slotProps={{
              htmlInput: {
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
          <Button type="submit" variant="contained" disabled={trying}>
            {l10n.ok}
          </Button>
        </DialogActions>
      </form>
    </ModalDialog>
  );
}

/**
 * Asks for an archive's password: the text entered (perhaps empty), or undefined when
 * cancelled. With `request.attempt`, only a password that was not refused closes it.
 */
export function buildPasswordInputDialog(
  request: PasswordRequest = {},
): Promise<string | undefined> {
  return showModal<string>((props) => <PasswordDialog request={request} {...props} />);
}
