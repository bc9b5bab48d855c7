/*
 * Draws the controls for the current track: a seek bar with two time labels, and a row with play
 * or pause between the track buttons. Both functions render purely from the snapshot in `view` and
 * keep no state of their own. A drag or a press calls a method on `state`, and the change returns
 * as a new snapshot in the props. The slider works in milliseconds while the snapshot holds
 * seconds, so values are converted on the way in and `seekTo` divides them back.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { LeftToRight } from '../left-to-right';
import { formatDuration } from '../video-player/format-duration';
import type { AudioPlayerSnapshot, AudioPlayerState } from './audio-player-state';
import { alpha } from '@mui/material/styles';

/**
 * Digits of equal width keep the labels from shifting sideways as the position counts up.
 */
const timeText = { fontSize: 12, color: 'text.secondary', fontVariantNumeric: 'tabular-nums' };

/** The seek bar with the position and the duration below it (0:00 until it is known). */
export function SeekSection({ l10n, view, state }: AudioControlsProps) {
  // A duration of 42.5 s gives a max of 42500. An unknown duration counts as 0, and the floor of 1
  // keeps the range from collapsing to nothing. The slider's value is capped at max because a
  // reported position can pass the duration a little.
  const max = Math.max(1, Math.round((view.duration ?? 0) * 1000));
  return (
    <LeftToRight sx={{ width: '100%', maxWidth: 420 }}>
      <Slider
        aria-label={l10n.playbackPosition}
        data-testid="audio-seek"
        min={0}
        max={max}
        value={Math.min(max, Math.round(view.position * 1000))}
        getAriaValueText={(value) => formatDuration(value / 1000)}
        onChange={(_event, value) => state.seekTo(value as number)}
        sx={{ color: 'tokens.media.accent' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
        <Typography component="span" sx={timeText} data-testid="audio-position">
          {formatDuration(view.position)}
        </Typography>
        <Typography component="span" sx={timeText} data-testid="audio-duration">
          {formatDuration(view.duration ?? 0)}
        </Typography>
      </Box>
    </LeftToRight>
  );
}

interface AudioControlsProps {
  l10n: AppLocalizations;
  /**
   * Both sections must get the same snapshot in a render, or the labels and the buttons could
   * disagree.
   */
  view: AudioPlayerSnapshot;
  state: AudioPlayerState;
}

/** Previous, play or pause, next; previous and next only for more than one track. */
export function ButtonRow({ l10n, view, state }: AudioControlsProps) {
  // While buffering, a spinner replaces the play button inside a box of the same 80 px, so the
  // buttons beside it do not move.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      {view.hasTrackButtons && (
        <IconButton
          aria-label={l10n.previousTrack}
          disabled={!view.canPlayPrevious}
          onClick={() => state.playPrevious()}
        >
          <SkipPreviousIcon sx={{ fontSize: 48 }} />
        </IconButton>
      )}
      {view.isBuffering ? (
        <Box sx={{ width: 80, height: 80, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={64} sx={{ color: 'tokens.media.accent' }} />
        </Box>
      ) : (
        <IconButton
          aria-label={view.isPlaying ? l10n.pause : l10n.play}
          onClick={() => state.togglePlay()}
          sx={{
            width: 80,
            height: 80,
            color: 'tokens.media.onMedia',
            // A palette path inside a gradient string would not be resolved, so the colours are
            // read from the theme here.
            background: ({ palette }) =>
              `linear-gradient(to bottom right, ${palette.tokens.media.accent}, ${palette.tokens.media.accentHover})`,
            boxShadow: ({ palette }) => `0 6px 18px ${alpha(palette.tokens.media.accent, 0.4)}`,
          }}
        >
          {view.isPlaying ? (
            <PauseIcon sx={{ fontSize: 48 }} />
          ) : (
            <PlayArrowIcon sx={{ fontSize: 48 }} />
          )}
        </IconButton>
      )}
      {view.hasTrackButtons && (
        <IconButton
          aria-label={l10n.nextTrack}
          disabled={!view.canPlayNext}
          onClick={() => state.playNext()}
        >
          <SkipNextIcon sx={{ fontSize: 48 }} />
        </IconButton>
      )}
    </Box>
  );
}
