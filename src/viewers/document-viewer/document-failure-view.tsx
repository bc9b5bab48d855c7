import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { FailureDetails } from '../failure-details';

interface DocumentFailureViewProps {
  message: string;
  /** The technical words behind it, if any, shown under a details line. */
  details: string | undefined;
  onOpenWithOtherApp: () => void;
}

/** Why the document cannot be shown, and a way to hand it to another app instead. */
export function DocumentFailureView({
  message,
  details,
  onOpenWithOtherApp,
}: DocumentFailureViewProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineIcon aria-hidden sx={{ fontSize: 64, color: 'tokens.dangerIcon' }} />
      <Typography dir="auto" sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      {details && <FailureDetails text={details} color="text.secondary" />}
      <Button variant="contained" startIcon={<OpenInNewIcon />} onClick={onOpenWithOtherApp}>
        {l10n.openWithOtherApp}
      </Button>
    </Box>
  );
}
