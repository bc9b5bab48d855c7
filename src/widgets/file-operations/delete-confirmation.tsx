import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../app-localizations-scope';
import { ModalDialog } from '../modal-dialog';
import { showModal, type ModalProps } from '../modal-stack';

interface DeleteConfirmationProps extends ModalProps<boolean> {
  /** The question, naming what goes. */
  question: (l10n: AppLocalizations) => string;
  /** What happens to it: kept in the trash, or gone for good. */
  outcome: (l10n: AppLocalizations) => string;
}

function DeleteConfirmation({ question, outcome, open, close, onExited }: DeleteConfirmationProps) {
  const l10n = useAppLocalizations();
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      maxWidth="xs"
      labelledBy="delete-dialog-title"
      describedBy="delete-dialog-message"
    >
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            mx: 'auto',
            mb: 2,
            borderRadius: '16px',
            bgcolor: 'tokens.dangerTint',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DeleteIcon sx={{ color: 'tokens.dangerIcon', fontSize: 32 }} aria-hidden />
        </Box>
        <Typography id="delete-dialog-title" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {l10n.confirmDeleteTitle}
        </Typography>
        <Typography
          id="delete-dialog-message"
          sx={{ mt: 1, color: 'text.secondary', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {`${question(l10n)}\n${outcome(l10n)}`}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
          <Button variant="outlined" onClick={() => close(false)} sx={{ flex: 1 }}>
            {l10n.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            // White on the lighter red reads at 3.8:1 only; the button's words need a deeper one.
            sx={{
              flex: 1,
              bgcolor: 'tokens.dangerFill',
              '&:hover': { bgcolor: 'tokens.dangerFillHover' },
            }}
          >
            {l10n.delete}
          </Button>
        </Box>
      </DialogContent>
    </ModalDialog>
  );
}

const intoTrash = (l10n: AppLocalizations) => l10n.trashKeepsHint;
const forGood = (l10n: AppLocalizations) => l10n.deleteWarning;

/** Answers true to delete (into the trash), false for cancel, undefined when dismissed. */
export function showDeleteConfirmation(fileName: string): Promise<boolean | undefined> {
  return showModal<boolean>((props) => (
    <DeleteConfirmation
      question={(l10n) => l10n.confirmDeleteMessage(fileName)}
      outcome={intoTrash}
      {...props}
    />
  ));
}

/** The same question for the entries selection mode picked, naming their count. */
export function showDeleteSelectedConfirmation(count: number): Promise<boolean | undefined> {
  return showModal<boolean>((props) => (
    <DeleteConfirmation
      question={(l10n) => l10n.confirmDeleteSelected(count)}
      outcome={intoTrash}
      {...props}
    />
  ));
}

/** The same question for entries deleted from an archive, which no trash keeps. */
export function showDeleteSelectedForeverConfirmation(count: number): Promise<boolean | undefined> {
  return showModal<boolean>((props) => (
    <DeleteConfirmation
      question={(l10n) => l10n.confirmDeleteSelected(count)}
      outcome={forGood}
      {...props}
    />
  ));
}

/** The trash page's question before an entry goes for good. */
export function showDeleteForeverConfirmation(fileName: string): Promise<boolean | undefined> {
  return showModal<boolean>((props) => (
    <DeleteConfirmation
      question={(l10n) => l10n.confirmDeleteForever(fileName)}
      outcome={forGood}
      {...props}
    />
  ));
}

/** The same before the whole trash is emptied. */
export function showEmptyTrashConfirmation(): Promise<boolean | undefined> {
  return showModal<boolean>((props) => (
    <DeleteConfirmation question={(l10n) => l10n.confirmEmptyTrash} outcome={forGood} {...props} />
  ));
}
