import { useEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { LanguageSelector } from '../../widgets/language-selector';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { AboutSection } from './about-section';
import { showPrivacyPolicy } from './privacy-policy-dialog';
import { ThemeModeChoice } from './theme-mode-choice';
import { UserProfileScreen } from './user-profile-screen';

/** A tile that opens something: icon, title and a chevron. */
function _buildListTile(
  icon: ReactNode,
  title: string,
  onTap: () => void,
  flip: { transform: string },
) {
  return (
    <ListItemButton onClick={onTap} aria-haspopup="dialog">
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} />
      <ChevronRightIcon sx={{ color: 'text.secondary', ...flip }} />
    </ListItemButton>
  );
}

/** The profile screen as a page over the home screen: user ID, language, privacy, about. */
export function UserProfileScreenView({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const { networkService } = useServices();
  // The copy actions read the texts of the language shown when they run.
  const l10nNow = useRef<AppLocalizations>(l10n);
  l10nNow.current = l10n;
  const [screen] = useState(
    () =>
      new UserProfileScreen({
        getDeviceId: () => networkService.getDeviceId(),
        writeClipboard: (text) => navigator.clipboard.writeText(text),
        toastSuccess: (message) => ToastNotification.success(message),
        l10n: () => l10nNow.current,
      }),
  );
  useEffect(() => {
    void screen.loadDeviceId();
    return () => screen.dispose();
  }, [screen]);
  const state = useStore(screen);
  const flip = { transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <IconButton aria-label={l10n.goBack} onClick={close}>
            <ArrowBackIcon sx={flip} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
            {l10n.userProfile}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {state.userId !== undefined && (
          <Card>
            <ListItem
              component="div"
              secondaryAction={
                <Tooltip title="Copy">
                  <IconButton
                    edge="end"
                    aria-label="Copy"
                    onClick={() => void screen.copyDeviceId(state.userId!)}
                  >
                    <ContentCopyIcon />
                  </IconButton>
                </Tooltip>
              }
            >
              <ListItemIcon>
                <FingerprintIcon color="primary" />
              </ListItemIcon>
              <ListItemText
                primary="User ID"
                secondary={state.shortUserId}
                slotProps={{
                  primary: { sx: { fontSize: 13, color: 'text.secondary' }, lang: 'en' },
                  secondary: {
                    sx: { fontSize: 16, color: 'text.primary', fontFamily: 'monospace' },
                    dir: 'ltr',
                  },
                }}
              />
            </ListItem>
          </Card>
        )}
        <Card>
          <LanguageSelector />
        </Card>
        <Card>
          <ThemeModeChoice />
        </Card>
        <Card>
          {_buildListTile(
            <PrivacyTipOutlinedIcon color="primary" />,
            l10n.privacyPolicyTitle,
            () => void showPrivacyPolicy(),
            flip,
          )}
        </Card>
        <AboutSection
          expanded={state.aboutExpanded}
          onToggle={() => screen.toggleAbout()}
          onCopyEmail={() => void screen.copyEmail()}
        />
      </Box>
      <Snackbar
        key={state.messageBar?.id}
        open={state.messageBar !== undefined}
        autoHideDuration={2000}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway' && state.messageBar) {
            screen.dismissMessageBar(state.messageBar.id);
          }
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}
      >
        <SnackbarContent
          message={state.messageBar?.text}
          sx={{ bgcolor: 'tokens.accentFill', color: 'common.white', borderRadius: '12px' }}
        />
      </Snackbar>
    </Box>
  );
}
