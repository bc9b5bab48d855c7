/*
 * Draws the lower controls of the video player: a seek row between two times, and a row of
 * buttons. It is a plain function that uses no hooks and keeps no state. What it shows comes from
 * the snapshot, and taps go to the state object, whose next snapshot brings the result back. The
 * speed button alone reports to the caller instead, passing its click event on.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SpeedIcon from '@mui/icons-material/Speed';
import type { MouseEvent } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { LeftToRight } from '../left-to-right';
import { formatDuration } from './format-duration';
import { speedLabel } from './playback-speeds';
import { SkipIcon } from './skip-icon';
import type { VideoPlayerSnapshot, VideoPlayerState } from './video-player-state';
import { scrim } from '../../widgets/theme-tokens';

/**
 * Digits of equal width keep the running time from changing width as it counts, which would make
 * the slider beside it jitter.
 */
const timeText = {
  fontSize: 12,
  fontVariantNumeric: 'tabular-nums',
  color: 'tokens.media.onMedia',
} as const;

export interface BottomControlsProps {
  /**
   * Decides icons, labels and values only. The toggles act on what the state object holds at the
   * moment of the tap, so this must be a snapshot of that same object.
   */
  view: VideoPlayerSnapshot;
  state: VideoPlayerState;
  /**
   * Gets the event so that the clicked pill can serve as the menu's anchor. React clears
   * currentTarget once the handler returns, so it has to be read before any await.
   */
  onSpeed: (event: MouseEvent<HTMLElement>) => void;
}

/** The seek row and the button row over a gradient from the bottom. */
export function buildBottomControls(l10n: AppLocalizations, props: BottomControlsProps) {
  const { view, state, onSpeed } = props;
  // The slider counts whole milliseconds: 125 s gives 125000. A duration of 0 gives 1, so the
  // range never has zero length before the file is known. The value below is capped at this
  // maximum, because a reported position may lie slightly beyond the duration.
  const max = Math.max(1, Math.round(view.duration * 1000));
  // The bottom padding adds 12px to the device's safe area, so an inset of 34px gives 46px. The
  // slider's onChange fires throughout a drag, so each step seeks and restarts the hide timer. Its
  // value is a single number, hence the cast. The full-screen promise can be dropped because the
  // state handles refused screen calls itself.
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 0,
        insetInline: 0,
        px: 2,
        pt: 1.5,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        color: 'tokens.media.onMedia',
        background: `linear-gradient(to top, ${scrim(0.8)}, ${scrim(0.6)} 50%, ${scrim(0)})`,
      }}
    >
      <LeftToRight sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="span" sx={timeText} data-testid="video-position">
          {formatDuration(view.position)}
        </Typography>
        <Slider
          aria-label={l10n.playbackPosition}
          data-testid="video-seek"
          min={0}
          max={max}
          value={Math.min(max, Math.round(view.position * 1000))}
          getAriaValueText={(value) => formatDuration(value / 1000)}
          onChange={(_event, value) => state.seekTo(value as number)}
          size="small"
          sx={{
            flex: 1,
            color: 'tokens.media.accent',
            '& .MuiSlider-rail': { color: 'tokens.media.rail' },
          }}
        />
        <Typography component="span" sx={timeText} data-testid="video-duration">
          {formatDuration(view.duration)}
        </Typography>
      </LeftToRight>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', mt: 0.5 }}>
        <IconButton color="inherit" aria-label={l10n.skipBackward} onClick={() => state.skipBack()}>
          <SkipIcon />
        </IconButton>
        <IconButton
          aria-label={view.isPlaying ? l10n.pause : l10n.play}
          onClick={() => state.togglePlay()}
          sx={{
            width: 56,
            height: 56,
            color: 'tokens.media.onMedia',
            bgcolor: 'tokens.media.accent',
            '&:hover': { bgcolor: 'tokens.media.accentHover' },
          }}
        >
          {view.isPlaying ? (
            <PauseIcon sx={{ fontSize: 36 }} />
          ) : (
            <PlayArrowIcon sx={{ fontSize: 36 }} />
          )}
        </IconButton>
        <IconButton
          color="inherit"
          aria-label={l10n.skipForward}
          onClick={() => state.skipForward()}
        >
          <SkipIcon forward />
        </IconButton>
        <Tooltip title={l10n.playbackSpeed} describeChild>
          <ButtonBase
            aria-label={`${l10n.playbackSpeed} ${speedLabel(view.playbackSpeed)}`}
            aria-haspopup="menu"
            onClick={onSpeed}
            sx={{
              gap: 0.5,
              px: 1.25,
              py: 0.75,
              borderRadius: 999,
              bgcolor: scrim(0.5),
              color: 'tokens.media.onMedia',
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            <SpeedIcon sx={{ fontSize: 18 }} />
            {speedLabel(view.playbackSpeed)}
          </ButtonBase>
        </Tooltip>
        <IconButton
          color="inherit"
          aria-label={view.isFullScreen ? l10n.exitFullScreen : l10n.enterFullScreen}
          onClick={() => void state.toggleFullScreen()}
        >
          {view.isFullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
        </IconButton>
      </Box>
    </Box>
  );
}
