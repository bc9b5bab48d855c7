/*
 * Fills its parent and centres either a spinner or, for 'failed', an error icon above a message.
 * It keeps no state: the caller changes `status`, and the words come from the app's localizations.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

/** What a page of the gallery shows while its picture decodes, or when it cannot be decoded. */
export function PicturePlaceholder({ status }: { status: 'loading' | 'failed' }) {
  const l10n = useAppLocalizations();
  // The 100% height needs a parent of definite height to centre in. The spinner takes this Box's
  // colour through `inherit`.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: 'tokens.media.onMediaMuted',
      }}
    >
      {status === 'loading' ? (
        <CircularProgress color="inherit" aria-label={l10n.loading} />
      ) : (
        <>
          <ErrorOutlineIcon sx={{ fontSize: 64, opacity: 0.8 }} />
          <Typography dir="auto" sx={{ fontSize: 16, textAlign: 'center', px: 3 }}>
            {l10n.cannotLoadImage}
          </Typography>
        </>
      )}
    </Box>
  );
}
