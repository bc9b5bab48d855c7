/*
 * Lets the reader pick an auto-turn interval from the fixed autoTurnIntervals list.
 * showIntervalDialog puts the dialog up through showModal, and the dialog answers through close: a
 * tapped row passes its seconds, while dismissing passes nothing. Nothing is saved or applied
 * here, so the caller must act on the result.
 */
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckIcon from '@mui/icons-material/Check';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { ModalDialog } from '../../widgets/modal-dialog';
import { showModal, type ModalProps } from '../../widgets/modal-stack';
import { autoTurnIntervals } from './reader-themes';

function IntervalDialog({
  current,
  open,
  close,
  onExited,
}: ModalProps<number> & { current: number }) {
  // The mark is an exact match between a listed interval and current, so a current value that is
  // not in autoTurnIntervals leaves every row unmarked and the dialog still works.
  const l10n = useAppLocalizations();
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="interval-title"
      fullWidth
    >
      <DialogTitle id="interval-title">{l10n.selectTurnInterval}</DialogTitle>
      <List component="div" sx={{ pb: 2 }}>
        {autoTurnIntervals.map((seconds) => (
          <ListItemButton
            key={seconds}
            selected={seconds === current}
            aria-current={seconds === current ? 'true' : undefined}
            onClick={() => close(seconds)}
            sx={{ px: 3 }}
          >
            <ListItemText primary={l10n.secondsFormat(seconds)} />
            {seconds === current && (
              <ListItemIcon sx={{ minWidth: 0 }}>
                <CheckIcon aria-hidden color="success" />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </ModalDialog>
  );
}

/**
 * Tapping the row already marked closes with that same number, which a caller can tell apart from
 * a dismissal, where close gets no value.
 */
export function showIntervalDialog(current: number) {
  return showModal<number>((props) => <IntervalDialog current={current} {...props} />);
}
