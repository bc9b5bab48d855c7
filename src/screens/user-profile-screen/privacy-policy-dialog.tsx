import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { ModalDialog } from '../../widgets/modal-dialog';
import { showModal, type ModalProps } from '../../widgets/modal-stack';

// Fixed, and English in every language.
const privacyPolicyText =
  'We respect your privacy and are committed to protecting your personal data. This app may collect and use the following information:\n\n1. File information: Used for compression and decompression operations\n2. Device information: Used to optimize app performance\n3. Bluetooth information: Used for file transfer between devices\n\nWe will not share your personal information with third parties without your consent.';

/**
 * The cross, the button and a dismissal of the frame all end in `close()` without a value. The two
 * ids must match `labelledBy` and `describedBy`, or the dialog loses its spoken name and
 * description. Only the text scrolls, so title and button stay in view; `tabIndex={0}` lets a
 * keyboard user focus it and scroll. It is marked English and left-to-right because it is not
 * translated, while the title and button are. On a frame 400px high the dialog is at most 368px,
 * on one of 800px at most 500px.
 */
function PrivacyPolicyDialog({ open, close, onExited }: ModalProps<void>) {
  const l10n = useAppLocalizations();
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="privacy-dialog-title"
      describedBy="privacy-dialog-text"
      paperSx={{
        width: 'calc(100% - 32px)',
        maxWidth: 400,
        maxHeight: 'min(500px, calc(100% - 32px))',
        m: 2,
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PrivacyTipOutlinedIcon color="primary" aria-hidden />
        <Typography
          id="privacy-dialog-title"
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}
        >
          {l10n.privacyPolicyTitle}
        </Typography>
        <IconButton size="small" aria-label={l10n.close} onClick={() => close()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Typography
        id="privacy-dialog-text"
        lang="en"
        dir="ltr"
        tabIndex={0}
        sx={{ flex: 1, overflowY: 'auto', whiteSpace: 'pre-line', fontSize: 14, lineHeight: 1.6 }}
      >
        {privacyPolicyText}
      </Typography>
      <Button variant="contained" fullWidth onClick={() => close()}>
        {l10n.close}
      </Button>
    </ModalDialog>
  );
}

export function showPrivacyPolicy(): Promise<void> {
  return showModal<void>((props) => <PrivacyPolicyDialog {...props} />).then(() => undefined);
}
