/*
 * Fills its parent's height with a centred spinner above the localized loading text. The box is a
 * live status region, so a screen reader can announce the text, while the spinner is hidden from
 * it as decoration.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

/** A spinning indicator above "Loading...", while a document is being prepared. */
export function LoadingView() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      sx={{
        height: '100%',
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 2,
      }}
    >
      <CircularProgress aria-hidden />
      <Typography sx={{ color: 'text.secondary' }}>{l10n.loading}</Typography>
    </Box>
  );
}
