/*
 * Gives the reader its views for the times when there is more to tell than the page itself:
 * loading, paginating, and failure. Three of them fill the area and share one centred layout,
 * while the pill sits in a bottom corner so that text can be read beside it. All are driven by
 * props alone, and the full-area views take their text colour from the caller so it suits the
 * reading theme.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BOTTOM_BAR_HEIGHT } from './reader-bars';
import { scrim } from '../../widgets/theme-tokens';

/**
 * Stretches over the nearest positioned ancestor, so the parent decides how much area a view
 * covers.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  px: 3,
  textAlign: 'center',
} as const;

export function ReaderLoadingView({ textColor }: { textColor: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box role="status" sx={centred}>
      <CircularProgress aria-hidden />
      <Typography sx={{ color: textColor }}>{l10n.loading}</Typography>
    </Box>
  );
}

export function ReaderProcessingView({
  progress,
  status,
  textColor,
}: {
  /**
   * A fraction from 0 to 1; it is multiplied by 100 for display.
   */
  progress: number;
  status: string;
  textColor: string;
}) {
  const l10n = useAppLocalizations();
  // Rounding down keeps 100% from showing early: 0.999 gives 99. Floating point can also cost a
  // point, as 0.29 * 100 falls just under 29 and shows 28%.
  const percent = Math.floor(progress * 100);
  // The ring carries the status as its accessible name; the percent text and the bar repeat the
  // same value and are hidden from screen readers.
  return (
    <Box role="status" data-testid="reader-processing" sx={centred}>
      <Box sx={{ position: 'relative', width: 80, height: 80 }}>
        <CircularProgress
          variant="determinate"
          value={percent}
          size={80}
          thickness={4}
          aria-label={status}
        />
        <Typography
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: textColor,
            fontWeight: 600,
          }}
        >
          {`${percent}%`}
        </Typography>
      </Box>
      <Typography sx={{ color: textColor, fontSize: 16 }}>{status}</Typography>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-hidden
        sx={{ width: 200, height: 4, borderRadius: 2 }}
      />
      <Typography sx={{ color: textColor, opacity: 0.75, fontSize: 14 }}>
        {l10n.largeFilePaginating}
      </Typography>
    </Box>
  );
}

/** While the rest of the book is paginated, the pages already closed can be read beside this. */
export function ReaderProcessingPill({
  progress,
  status,
  lifted,
}: {
  /**
   * Also a fraction from 0 to 1, but passed to the ring unrounded, since no number is printed
   * here.
   */
  progress: number;
  status: string;
  /** Above the bottom bar while it is shown. */
  lifted: boolean;
}) {
  return (
    <Box
      role="status"
      data-testid="reader-processing-pill"
      sx={{
        position: 'absolute',
        // Across from the page indicator, clear of the text's first lines.
        left: 20,
        bottom: `calc(env(safe-area-inset-bottom) + ${lifted ? BOTTOM_BAR_HEIGHT + 10 : 10}px)`,
        transition: 'bottom 300ms ease-in-out',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        bgcolor: scrim(0.6),
        color: 'tokens.media.onMedia',
        fontSize: 13,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        variant="determinate"
        value={progress * 100}
        size={14}
        sx={{ color: 'tokens.media.onMedia' }}
        aria-hidden
      />
      {status}
    </Box>
  );
}

/**
 * The alert role has screen readers announce the failure when it appears, and pre-line keeps line
 * breaks inside the message.
 */
export function ReaderFailureView({
  message,
  textColor,
  onBack,
}: {
  message: string;
  textColor: string;
  onBack: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box role="alert" sx={centred}>
      <ErrorOutlineIcon aria-hidden sx={{ fontSize: 64, color: 'tokens.dangerIcon' }} />
      <Typography sx={{ color: textColor, fontSize: 16, whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onBack}>
        {l10n.goBack}
      </Button>
    </Box>
  );
}
