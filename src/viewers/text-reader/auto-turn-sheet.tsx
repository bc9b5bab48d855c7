/*
 * Offers two auto-turn choices in a bottom sheet and hands back the one tapped, changing nothing
 * itself. `showModal` supplies `open`, `close` and `onExited`; each row closes with its own
 * answer, and a dismissal closes with none. ImmersiveTextViewerState acts on the answer:
 * 'interval' leads to the interval dialog, 'toggle' switches auto-turn.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BottomSheet } from '../../widgets/bottom-sheet';
import { showModal, type ModalProps } from '../../widgets/modal-stack';
import type { AutoTurnChoice } from './immersive-text-viewer-state';
import { SheetHeading } from '../../widgets/sheet-heading';

interface AutoTurnSheetProps extends ModalProps<AutoTurnChoice> {
  /**
   * Both values are those passed when the sheet was opened, not a subscription to the reader;
   * either row closes the sheet, so the labels need not follow a change.
   */
  isAutoTurning: boolean;
  /**
   * In seconds; the reader multiplies it by 1000 for its timer.
   */
  interval: number;
}

function AutoTurnSheet({ isAutoTurning, interval, open, close, onExited }: AutoTurnSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="auto-turn-title"
    >
      <SheetHeading id="auto-turn-title" title={l10n.autoTurnSettings} />
      <List component="div" sx={{ px: 1, pb: 2 }}>
        <ListItemButton onClick={() => close('interval')}>
          <ListItemIcon>
            <TimerOutlinedIcon aria-hidden />
          </ListItemIcon>
          <ListItemText primary={l10n.turnInterval} />
          <Typography sx={{ color: 'text.secondary' }}>{l10n.secondsFormat(interval)}</Typography>
        </ListItemButton>
        <ListItemButton onClick={() => close('toggle')}>
          <ListItemIcon>
            {isAutoTurning ? <PauseIcon aria-hidden /> : <PlayArrowIcon aria-hidden />}
          </ListItemIcon>
          <ListItemText primary={isAutoTurning ? l10n.stopAutoTurn : l10n.startAutoTurn} />
        </ListItemButton>
      </List>
    </BottomSheet>
  );
}

/**
 * The parameters match the `showAutoTurnSettings` port, so the viewer passes this function as it
 * is. The reader takes an undefined answer as no choice and leaves auto-turn alone.
 */
export function showAutoTurnSheet(isAutoTurning: boolean, interval: number) {
  return showModal<AutoTurnChoice>((props) => (
    <AutoTurnSheet isAutoTurning={isAutoTurning} interval={interval} {...props} />
  ));
}
