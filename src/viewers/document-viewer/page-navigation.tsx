/*
 * Draws the two page buttons and keeps no state of its own: the parent decides which directions
 * are open and what a tap does, and the labels follow the current language.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

interface PageNavigationProps {
  /**
   * False disables the up button, so at the first page a tap cannot reach onPrevious.
   */
  canGoPrevious: boolean;
  canGoNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** Two small round buttons stacked at the lower end of the page: up a page, down a page. */
export function PageNavigation({
  canGoPrevious,
  canGoNext,
  onPrevious,
  onNext,
}: PageNavigationProps) {
  const l10n = useAppLocalizations();
  // The absolute position is taken from the nearest positioned ancestor, so the parent must be
  // one. The inline end swaps sides in a right-to-left layout.
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Fab
        size="small"
        color="primary"
        aria-label={l10n.previousPage}
        disabled={!canGoPrevious}
        onClick={onPrevious}
      >
        <KeyboardArrowUpIcon />
      </Fab>
      <Fab
        size="small"
        color="primary"
        aria-label={l10n.nextPage}
        disabled={!canGoNext}
        onClick={onNext}
      >
        <KeyboardArrowDownIcon />
      </Fab>
    </Box>
  );
}
