/*
 * Draws a fixed bar with the number of entries and buttons to open, compress and clear them. It
 * holds no state and hands each tap to its parent. Nothing here hides the bar at a count of zero,
 * so that is left to the caller.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

export interface CartBarProps {
  /**
   * The badge stops at 999, so 1000 shows as "999+", while the text beside it is still built from
   * the full count.
   */
  count: number;
  onOpen: () => void;
  onCompress: () => void;
  /**
   * Runs straight from the tap, with no confirmation asked here.
   */
  onClear: () => void;
}

/** The cart, floating at the bottom left while it holds anything. */
export function CartBar({ count, onOpen, onCompress, onClear }: CartBarProps) {
  const l10n = useAppLocalizations();
  // On a 360 px wide screen the bar is at most 252 px wide and, starting at 20, ends by 272. When
  // space runs short the count text is cut with an ellipsis, because its button may shrink
  // (minWidth 0) and the compress button may not (flexShrink 0).
  return (
    <Box
      sx={(theme) => ({
        position: 'fixed',
        left: 20,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
        zIndex: theme.zIndex.speedDial,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        pl: 0.5,
        pr: 0.5,
        height: 56,
        // Up to 12 px short of the import button, so the longer labels (de, pt) still fit.
        maxWidth: 'calc(100vw - 108px)',
        borderRadius: '28px',
        bgcolor: 'background.paper',
        boxShadow: `0 4px 16px ${theme.palette.tokens.shadow}`,
      })}
    >
      <ButtonBase
        onClick={onOpen}
        aria-haspopup="dialog"
        sx={{ gap: 1, pl: 1.5, pr: 0.5, height: '100%', borderRadius: '28px', minWidth: 0 }}
      >
        <Badge badgeContent={count} color="error" max={999}>
          <ShoppingBagIcon sx={{ color: 'tokens.accentText' }} aria-hidden />
        </Badge>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, ml: 0.5 }}>
          {l10n.fileCountText(count)}
        </Typography>
      </ButtonBase>
      <Button
        size="small"
        variant="contained"
        onClick={onCompress}
        sx={{ fontSize: 13, minWidth: 0, px: 1.25, flexShrink: 0 }}
      >
        {l10n.compress}
      </Button>
      <IconButton size="small" aria-label={l10n.clearAll} onClick={onClear}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
