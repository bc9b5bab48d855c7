/*
 * Asks for one name in a modal form and hands the answer to `close`. Typing updates the text and
 * clears any message; submitting trims the text and puts it through `check` or, without one, a
 * plain test for empty. An accepted name closes the dialog with that name, a refused one leaves it
 * open, and cancel or dismissal closes it with no value.
 */
import { useId, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '../app-localizations-scope';
import { ModalDialog } from '../modal-dialog';
import type { ModalProps } from '../modal-stack';

export interface NameDialogProps extends ModalProps<string> {
  title: string;
  /** The field's hint and accessible name. */
  label: string;
  initial: string;
  /**
   * Why a typed (trimmed) name cannot be used, shown under the field while the dialog stays;
   * without it only an empty name is refused, silently.
   */
  check?: (name: string) => Promise<string | undefined>;
}

/** One text field for a name, with cancel and OK; the answer is the trimmed name. */
export function NameDialog({
  title,
  label,
  initial,
  check,
  open,
  close,
  onExited,
}: NameDialogProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // `initial` seeds the state at mount; a later change of the prop leaves the typed text alone.
  const [text, setText] = useState(initial);
  const [problem, setProblem] = useState<string>();
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const name = text.trim();
    // `undefined` accepts the name, an empty string refuses it without a message, and other text
    // refuses it with that message. A given `check` replaces the empty test, so it has to refuse
    // an empty name itself.
    const found = check ? await check(name) : name === '' ? '' : undefined;
    if (found === undefined) close(name);
    else if (found !== '') setProblem(found);
  };
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      labelledBy={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <form onSubmit={(event) => void submit(event)} noValidate>
        <DialogContent sx={{ pt: 0 }}>
          <TextField
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // The message was about the text before this edit.
              setProblem(undefined);
            }}
            placeholder={label}
            fullWidth
            autoFocus
            hiddenLabel
            onFocus={(event) => event.target.select()}
            error={problem !== undefined}
            helperText={problem}
            slotProps={{
              htmlInput: { 'aria-label': label, enterKeyHint: 'done' },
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
