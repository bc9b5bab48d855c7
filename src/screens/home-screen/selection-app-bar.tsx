/*
 * The bar shown while entries are being picked holds no state: the count and the pressed mark come
 * in as props, and both buttons only call back to the parent.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import SelectAllIcon from '@mui/icons-material/SelectAll';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useHistoryStep } from '../../widgets/use-history-step';

export interface SelectionAppBarProps {
  count: number;
  /**
   * Only sets `aria-pressed` on the select-all button; the icon looks the same either way, and the
   * parent decides what a press does.
   */
  allPicked: boolean;
  onClose: () => void;
  onToggleAll: () => void;
}

/** Selection mode's app bar: close, the count, select all. The system back leaves the mode. */
export function SelectionAppBar({ count, allPicked, onClose, onToggleAll }: SelectionAppBarProps) {
  const l10n = useAppLocalizations();
  // Given the same callback as the close button, so both ways out run the same code.
  useHistoryStep(onClose);
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5, px: 1 }}>
        <IconButton aria-label={l10n.close} onClick={onClose}>
          <CloseIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {l10n.selectedCountText(count)}
        </Typography>
        <IconButton aria-label={l10n.selectAll} aria-pressed={allPicked} onClick={onToggleAll}>
          <SelectAllIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
