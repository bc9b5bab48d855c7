import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useAppLocalizations } from '../widgets/app-localizations-scope';
import { displayName } from '../utils/display-name';
import { scrim } from '../widgets/theme-tokens';

export interface ViewerPageProps {
  /** The top bar's title: usually the file's name, or "3 / 12" in a gallery. */
  title: ReactNode;
  onBack: () => void;
  /** The information button; leave it out where the viewer has nothing to describe yet. */
  onInfo?: () => void;
  /** Buttons of the viewer's own, placed before the information button. */
  actions?: ReactNode;
  /** Pictures and films sit on black with light controls. */
  dark?: boolean;
  /** Hides the top bar (immersive video); the page keeps its layout. */
  barHidden?: boolean;
  children: ReactNode;
}

/**
 * The frame every viewer shares: a top bar with back, title, the viewer's actions and the
 * information button, and the content filling the rest of the screen below it.
 */
export function ViewerPage({
  title,
  onBack,
  onInfo,
  actions,
  dark = false,
  barHidden = false,
  children,
}: ViewerPageProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? 'tokens.media.backdrop' : 'background.default',
        color: dark ? 'tokens.media.onMedia' : 'text.primary',
      }}
    >
      {!barHidden && (
        <AppBar
          position="static"
          elevation={0}
          sx={{
            pt: 'env(safe-area-inset-top)',
            ...(dark && { bgcolor: scrim(0.6), color: 'tokens.media.onMedia' }),
          }}
        >
          <Toolbar sx={{ gap: 0.5, px: 1 }}>
            <IconButton color="inherit" aria-label={l10n.goBack} onClick={onBack}>
              <ArrowBackIcon
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
              />
            </IconButton>
            <Typography
              component="h1"
              noWrap
              dir="auto"
              // A name reads in its own direction but stays on the page's start side (the
              // right-to-left style cache turns this left into right).
              sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 600, textAlign: 'left' }}
            >
              {typeof title === 'string' ? displayName(title) : title}
            </Typography>
            {actions}
            {onInfo && (
              <IconButton color="inherit" aria-label={l10n.fileInfo} onClick={onInfo}>
                <InfoOutlinedIcon />
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
      )}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children}
      </Box>
    </Box>
  );
}
