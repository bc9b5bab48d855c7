/*
 * Offers the playback speeds in a pop-up and answers with the one picked. The exported function
 * hands the menu to showModal together with the open, close and onExited props it is given.
 * Tapping a row calls close with that speed; dismissing the menu calls it with nothing, so the
 * caller can tell a choice from a cancel. The player itself is not touched here.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import CheckIcon from '@mui/icons-material/Check';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { showModal, whileOpen, type ModalProps } from '../../widgets/modal-stack';
import { playbackSpeeds, speedLabel } from './playback-speeds';

interface SpeedMenuProps extends ModalProps<number> {
  /**
   * A point in the window, as anchorPosition takes it. The menu's bottom left corner is placed
   * there, so the list opens upwards.
   */
  anchor: { top: number; left: number };
  current: number;
}

/** One speed: a green check and bold green text on the current one, white text on the rest. */
function _buildSpeedMenuItem(speed: number, current: number, choose: (speed: number) => void) {
  // Compared by exact value: a current speed outside the list, say 1.1, leaves every row
  // unchecked.
  const chosen = speed === current;
  return (
    <MenuItem
      key={speed}
      role="menuitemradio"
      aria-checked={chosen}
      onClick={() => choose(speed)}
      sx={{
        minHeight: 48,
        gap: 1,
        color: chosen ? 'tokens.media.accent' : 'tokens.media.onMedia',
        fontWeight: chosen ? 700 : 400,
      }}
    >
      <ListItemIcon sx={{ minWidth: 24, color: 'tokens.media.accent' }}>
        {chosen && <CheckIcon fontSize="small" />}
      </ListItemIcon>
      {speedLabel(speed)}
    </MenuItem>
  );
}

function SpeedMenu({ anchor, current, open, close, onExited }: SpeedMenuProps) {
  const l10n = useAppLocalizations();
  return (
    <Menu
      open={open}
      sx={whileOpen(open)}
      onClose={() => close()}
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      slotProps={{
        transition: { onExited },
        paper: { sx: { bgcolor: 'tokens.media.menu', minWidth: 120 } },
        list: { 'aria-label': l10n.playbackSpeed },
      }}
    >
      {playbackSpeeds.map((speed) => _buildSpeedMenuItem(speed, current, close))}
    </Menu>
  );
}

/** The speed pop-up above the pill; answers the speed chosen, or undefined. */
export function showSpeedMenu(anchor: { top: number; left: number }, current: number) {
  return showModal<number>((props) => <SpeedMenu anchor={anchor} current={current} {...props} />);
}
