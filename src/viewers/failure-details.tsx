import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../widgets/app-localizations-scope';

/**
 * The technical text of a viewer's failure (the browser's or the decoder's own words), kept
 * out of the message and shown small under a "details" line, for whoever needs to report it.
 */
export function FailureDetails({ text, color }: { text: string; color: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="failure-details" sx={{ maxWidth: '100%', textAlign: 'center', color }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{l10n.failureDetails}</Typography>
      <Typography
        dir="ltr"
        sx={{ fontSize: 12, fontFamily: 'monospace', overflowWrap: 'anywhere' }}
      >
        {text}
      </Typography>
    </Box>
  );
}
