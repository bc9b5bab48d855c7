/*
 * Draws two small pills over the reading page: the page count at the bottom and the auto-turn
 * interval at the top. Both spread the same base style and set only their own place and
 * background. Neither keeps state; the props decide what is shown.
 */
import Box from '@mui/material/Box';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BOTTOM_BAR_HEIGHT } from './reader-bars';
import { scrim } from '../../widgets/theme-tokens';

/**
 * With pointerEvents off, a tap or swipe that lands on a pill reaches what lies beneath it.
 */
const pill = {
  position: 'absolute',
  display: 'flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1.25,
  py: 0.5,
  borderRadius: 999,
  color: 'tokens.media.onMedia',
  fontSize: 13,
  pointerEvents: 'none',
} as const;

/** "7 / 120" at the bottom corner, over every theme. */
export function PageIndicator({
  current,
  count,
  lifted,
}: {
  /**
   * Printed as given, so a zero-based page index needs one added before it is passed in.
   */
  current: number;
  count: number;
  /** Above the bottom bar while it is shown, so it hides none of its buttons. */
  lifted: boolean;
}) {
  return (
    <Box
      data-testid="page-indicator"
      dir="ltr"
      sx={{
        ...pill,
        right: 20,
        bottom: `calc(env(safe-area-inset-bottom) + ${lifted ? BOTTOM_BAR_HEIGHT + 10 : 10}px)`,
        transition: 'bottom 300ms ease-in-out',
        bgcolor: scrim(0.6),
      }}
    >
      {`${current} / ${count}`}
    </Box>
  );
}

export function AutoTurnBadge({ seconds }: { seconds: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="auto-turn-badge"
      sx={{
        ...pill,
        top: 'calc(env(safe-area-inset-top) + 40px)',
        right: 16,
        bgcolor: 'tokens.media.accentBadge',
      }}
    >
      <TimerOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
      {l10n.autoTurnPageSeconds(seconds)}
    </Box>
  );
}
