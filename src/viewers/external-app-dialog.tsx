/*
 * Asks the user whether to hand a file to another app and resolves to the answer. The exported
 * function puts the dialog on the modal stack, and whatever the dialog passes to close becomes the
 * result the caller awaits.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../widgets/app-localizations-scope';
import { ModalDialog } from '../widgets/modal-dialog';
import { showModal, type ModalProps } from '../widgets/modal-stack';

interface ExternalAppDialogProps extends ModalProps<boolean> {
  title: string;
  content: string;
}

function ExternalAppDialog({ title, content, open, close, onExited }: ExternalAppDialogProps) {
  const l10n = useAppLocalizations();
  // Dismissing closes with no value while Cancel closes with false, so a caller must treat both as
  // a refusal. The content keeps its line breaks through pre-line, and a long file name may break
  // anywhere.
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      maxWidth="xs"
      labelledBy="external-app-title"
      describedBy="external-app-content"
    >
      <DialogTitle id="external-app-title">{title}</DialogTitle>
      <DialogContent>
        <Typography
          id="external-app-content"
          sx={{ color: 'text.secondary', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {content}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.open}
        </Button>
      </DialogActions>
    </ModalDialog>
  );
}

/** The question before a file goes to another app: true for open, undefined when dismissed. */
export function showExternalAppDialog(
  title: string,
  content: string,
): Promise<boolean | undefined> {
  // The spread props carry open, close and onExited, which tie this dialog to its place on the
  // stack.
  return showModal<boolean>((props) => (
    <ExternalAppDialog title={title} content={content} {...props} />
  ));
}
