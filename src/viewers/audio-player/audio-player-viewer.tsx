/*
 * Puts the audio player's page together and joins its state to the audio element. One state object
 * is made per mount; the element reports to it through `AudioSource`, and each change gives a new
 * snapshot that the whole page is drawn from. Controls, playlist and media session all call back
 * into that same object. The source stays mounted beside the visible part, so switching between
 * spinner, error and controls does not disturb loading.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useStore } from '../../widgets/use-store';
import { FailureDetails } from '../failure-details';
import { showFileInfo } from '../file-info-dialog';
import type { SiblingViewerProps } from '../viewer-props';
import { ViewerPage } from '../viewer-page';
import { mediaElementPort } from '../video-player/media-element';
import { useMediaElement } from '../video-player/use-media-element';
import { ButtonRow, SeekSection } from './audio-controls';
import { AudioPlayerState, type AudioPlayerSnapshot } from './audio-player-state';
import { AudioSource } from './audio-source';
import { CoverTile } from './cover-tile';
import { buildPlaylist } from './playlist-panel';
import { useMediaSession } from './use-media-session';
import { displayName } from '../../utils/display-name';

/** The tapped track playing, with the folder's other audio files as a playlist below. */
export function AudioPlayerViewer({ file, files, close }: SiblingViewerProps) {
  const l10n = useAppLocalizations();
  // The state outlives a language change, so it reads the texts through this ref. A failure
  // reported later then uses the language of that moment.
  const l10nNow = useRef(l10n);
  l10nNow.current = l10n;
  const audio = useMediaElement<HTMLAudioElement>();
  // The initializer runs once per mount, so later changes to `file` or `files` do not reach the
  // state.
  const [state] = useState(
    () =>
      new AudioPlayerState(files, file, {
        player: mediaElementPort(audio.current),
        l10n: () => l10nNow.current,
      }),
  );
  // The effect does nothing on mount; its returned function pauses the player and disposes of the
  // state when the page goes away.
  useEffect(() => () => state.dispose(), [state]);
  const view = useStore(state);
  useMediaSession(state, view);

  // The source is keyed by the opening counter, not the path. Picking the current track again
  // raises the counter, so React drops the old audio element and mounts a fresh one, whose
  // metadata event leads to `onOpened`.
  return (
    <ViewerPage title={view.track.name} onBack={close} onInfo={() => void showFileInfo(view.track)}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AudioSource
          key={view.opening}
          path={view.track.path}
          state={state}
          attach={audio.attach}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
          {_buildPlayerUI(l10n, view, state)}
        </Box>
        {view.hasTrackButtons && buildPlaylist({ l10n, view, state })}
      </Box>
    </ViewerPage>
  );
}

/** Loading, the failure, or the cover, the track's name and size, seek and buttons. */
function _buildPlayerUI(
  l10n: AppLocalizations,
  view: AudioPlayerSnapshot,
  state: AudioPlayerState,
) {
  // The auto margin centres the column when there is room and still lets its top be scrolled to
  // when it is taller than the box.
  const column = {
    m: 'auto',
    p: 3,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 2,
    textAlign: 'center',
  } as const;
  // Loading is checked first; a new opening clears the old error and a failure ends loading, so
  // the two do not overlap.
  if (view.isLoading) {
    return (
      <Box sx={column} role="status">
        <CircularProgress />
        <Typography>{l10n.loading}</Typography>
      </Box>
    );
  }
  // A failure replaces the seek bar and buttons, but the playlist is drawn outside this function,
  // so another track can still be chosen.
  if (view.errorMessage !== undefined) {
    return (
      <Box sx={column}>
        <ErrorIcon sx={{ fontSize: 64, color: 'tokens.dangerIcon' }} />
        <Typography dir="auto" role="alert" sx={{ overflowWrap: 'anywhere' }}>
          {view.errorMessage}
        </Typography>
        {view.errorDetails && <FailureDetails text={view.errorDetails} color="text.secondary" />}
      </Box>
    );
  }
  return (
    <Box sx={column}>
      <CoverTile />
      <Box sx={{ width: '100%' }}>
        <Typography
          component="h2"
          dir="auto"
          sx={{
            fontSize: 20,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {displayName(view.track.name)}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
          {/* "129.2 KB" is one run: in a right-to-left line the unit would jump before it. */}
          <bdi dir="ltr" data-testid="audio-size">
            {view.track.formattedSize}
          </bdi>
        </Typography>
      </Box>
      <SeekSection l10n={l10n} view={view} state={state} />
      <ButtonRow l10n={l10n} view={view} state={state} />
    </Box>
  );
}
