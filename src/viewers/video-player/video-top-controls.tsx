/*
 * Builds the strip along the film's top edge from the texts and callbacks it is handed. It is a
 * plain function without hooks, so the caller reads the language and direction and passes them in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { displayName } from '../../utils/display-name';
import { scrim } from '../../widgets/theme-tokens';

export interface TopControlsProps {
  fileName: string;
  /**
   * Mirrors the back arrow, which has to point to the right in a right-to-left layout.
   */
  rtl: boolean;
  onBack: () => void;
  onInfo: () => void;
}

/** Back, the file's name and the information button over a gradient from the top. */
export function buildTopControls(l10n: AppLocalizations, props: TopControlsProps) {
  const { fileName, rtl, onBack, onInfo } = props;
  // The top padding adds 8px to the device's safe area: an inset of 44px gives 52px, none gives
  // 8px. The name's minWidth of 0 lets it shrink and end in an ellipsis instead of pushing the
  // information button out.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        pb: 3,
        color: 'tokens.media.onMedia',
        background: `linear-gradient(to bottom, ${scrim(0.8)}, ${scrim(0.6)} 50%, ${scrim(0)})`,
      }}
    >
      <IconButton color="inherit" aria-label={l10n.goBack} onClick={onBack} edge="start">
        <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : 'none' }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        dir="auto"
        sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600 }}
      >
        {displayName(fileName)}
      </Typography>
      <IconButton color="inherit" aria-label={l10n.fileInfo} onClick={onInfo} edge="end">
        <InfoOutlinedIcon />
      </IconButton>
    </Box>
  );
}
