/*
 * Draws the two control bars that lie over the page: title, info and settings at the top, page
 * turning and quick actions at the bottom. Both are driven wholly by props and keep no state; each
 * press goes straight to a callback of the parent. They stay mounted while hidden, sharing one
 * slide style for the movement and being made inert so that focus cannot land on them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FontDownloadOutlinedIcon from '@mui/icons-material/FontDownloadOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ListIcon from '@mui/icons-material/List';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { scrim } from '../../widgets/theme-tokens';

// Shown: slid in over 300 ms. Hidden: gone at once, the slide not seen.
const slide = (shown: boolean, from: string, easing: string) => ({
  transform: shown ? 'translateY(0)' : `translateY(${from})`,
  visibility: shown ? 'visible' : 'hidden',
  transition: shown ? `transform 300ms ${easing}` : 'none',
});

/**
 * The disabled colour needs its own selector: Material UI sets it with a more specific rule, which
 * would beat the plain colour and give a grey meant for ordinary surfaces.
 */
const onDark = {
  color: 'tokens.media.onMedia',
  '&.Mui-disabled': { color: 'tokens.media.onMediaDisabled' },
};

export function ReaderTopBar({
  shown,
  title,
  onBack,
  onInfo,
  onSettings,
}: {
  shown: boolean;
  title: string;
  onBack: () => void;
  onInfo: () => void;
  onSettings: () => void;
}) {
  const l10n = useAppLocalizations();
  // Needed for the back arrow alone, which is mirrored in right-to-left languages because it
  // points to where the reader came from.
  const theme = useTheme();
  // The title takes the width left by the buttons; its minimum width of 0 lets a long name shrink
  // to an ellipsis instead of pushing them off the screen. Its direction follows its own letters,
  // not the interface language. The extra bottom padding gives the gradient room to fade out below
  // the buttons.
  return (
    <Box
      component="header"
      inert={!shown}
      sx={{
        ...slide(shown, '-100%', 'ease-in-out'),
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pt: 'env(safe-area-inset-top)',
        pb: 3,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        background: `linear-gradient(to bottom, ${scrim(0.85)}, ${scrim(0.65)} 65%, ${scrim(0)})`,
      }}
    >
      <IconButton aria-label={l10n.goBack} onClick={onBack} sx={onDark}>
        <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        dir="auto"
        sx={{ flex: 1, minWidth: 0, color: 'tokens.media.onMedia', fontSize: 17, fontWeight: 600 }}
      >
        {title}
      </Typography>
      <IconButton aria-label={l10n.fileInfo} onClick={onInfo} sx={onDark}>
        <InfoOutlinedIcon />
      </IconButton>
      <IconButton aria-label={l10n.readingSettings} onClick={onSettings} sx={onDark}>
        <SettingsOutlinedIcon />
      </IconButton>
    </Box>
  );
}

function QuickButton({
  icon: Icon,
  label,
  onClick,
}: {
  /**
   * The component itself, not an element, so that the button can draw it with its own attributes.
   */
  icon: SvgIconComponent;
  label: string;
  onClick: () => void;
}) {
  // The visible label names the button for screen readers, hence the hidden icon. Equal flex
  // shares with a minimum width of 0 keep the row even, and a long translation is cut short rather
  // than widening its button.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 0.5,
        py: 1,
        borderRadius: 2,
        color: 'tokens.media.onMedia',
      }}
    >
      <Icon aria-hidden />
      <Typography component="span" noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The bottom bar's height above the system inset, so what sits at the bottom can make room. */
export const BOTTOM_BAR_HEIGHT = 160;

export interface ReaderBottomBarProps {
  shown: boolean;
  /**
   * Both turning flags disable their button but leave it in place, so the play button does not
   * shift at the first or last page. In an empty book both are false.
   */
  canGoBack: boolean;
  canGoOn: boolean;
  /**
   * Picks the icon and the spoken label together, so the middle button names what a press will do:
   * stop while turning, start otherwise.
   */
  isAutoTurning: boolean;
  /**
   * When false the outline button is left out altogether, and the other three share the width.
   */
  hasOutline: boolean;
  onPrevious: () => void;
  onToggleAutoTurn: () => void;
  onNext: () => void;
  onTheme: () => void;
  onFont: () => void;
  onAutoTurn: () => void;
  onOutline: () => void;
}

/**
 * Takes the props whole, since most of them are passed on untouched to a single button.
 */
export function ReaderBottomBar(props: ReaderBottomBarProps) {
  const l10n = useAppLocalizations();
  // Pages lie left to right in every language, so the turning buttons do too.
  const row = (height: number, children: ReactNode, dir?: 'ltr') => (
    <Box
      dir={dir}
      sx={{ height, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      {children}
    </Box>
  );
  // The heights must add up to BOTTOM_BAR_HEIGHT. The content is 160 - 40 = 120 px, exactly the
  // rows of 56 and 64; the 40 is the top padding, 32 px at the usual 8 px spacing, plus 8 px at
  // the bottom. The content-box sizing keeps padding out of the height, so the safe-area inset
  // comes on top instead of squeezing the rows. A change to a row or to the padding has to be
  // carried into the constant or the 40.
  return (
    <Box
      component="footer"
      inert={!props.shown}
      sx={{
        ...slide(props.shown, '100%', 'linear'),
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'content-box',
        height: BOTTOM_BAR_HEIGHT - 40,
        pt: 4,
        px: 1,
        pb: 'calc(env(safe-area-inset-bottom) + 8px)',
        background: `linear-gradient(to top, ${scrim(0.9)}, ${scrim(0.7)} 75%, ${scrim(0)})`,
      }}
    >
      {row(
        56,
        <>
          <IconButton
            aria-label={l10n.previousPage}
            disabled={!props.canGoBack}
            onClick={props.onPrevious}
            sx={onDark}
          >
            <ChevronLeftIcon fontSize="large" />
          </IconButton>
          <IconButton
            aria-label={props.isAutoTurning ? l10n.stopAutoTurn : l10n.startAutoTurn}
            onClick={props.onToggleAutoTurn}
            sx={onDark}
          >
            {props.isAutoTurning ? (
              <PauseIcon fontSize="large" data-icon="pause" />
            ) : (
              <PlayArrowIcon fontSize="large" data-icon="play" />
            )}
          </IconButton>
          <IconButton
            aria-label={l10n.nextPage}
            disabled={!props.canGoOn}
            onClick={props.onNext}
            sx={onDark}
          >
            <ChevronRightIcon fontSize="large" />
          </IconButton>
        </>,
        'ltr',
      )}
      {row(
        64,
        <>
          <QuickButton icon={PaletteOutlinedIcon} label={l10n.theme} onClick={props.onTheme} />
          <QuickButton icon={FontDownloadOutlinedIcon} label={l10n.font} onClick={props.onFont} />
          <QuickButton
            icon={TimerOutlinedIcon}
            label={l10n.autoTurnPage}
            onClick={props.onAutoTurn}
          />
          {props.hasOutline && (
            <QuickButton icon={ListIcon} label={l10n.outline} onClick={props.onOutline} />
          )}
        </>,
      )}
    </Box>
  );
}
