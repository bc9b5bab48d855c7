/*
 * Joins one video element to a VideoPlayerState and draws what that state says. The element's
 * events go into the state, and the snapshot read back through useStore picks between spinner,
 * failure and controls. The element is mounted once the file's URL is ready, and its metadata
 * event leads to initializePlayer. A URL that fails goes to the same state.fail as a playback
 * error, so both end in the same failure view.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { systemClock } from '../../utils/clock';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useStore } from '../../widgets/use-store';
import { FailureDetails } from '../failure-details';
import { showFileInfo } from '../file-info-dialog';
import { useFileUrl } from '../use-file-url';
import type { ViewerProps } from '../viewer-props';
import { ViewerPage } from '../viewer-page';
import { BrowserScreenMode } from './browser-screen-mode';
import { knownDuration, mediaElementPort, mediaErrorText } from './media-element';
import { showSpeedMenu } from './speed-menu';
import { useMediaElement } from './use-media-element';
import { buildBottomControls } from './video-bottom-controls';
import { buildTopControls } from './video-top-controls';
import { VideoPlayerState, type VideoPlayerSnapshot } from './video-player-state';

/**
 * The const assertion keeps values such as 'absolute' as literal types; widened to string, they
 * would not fit the sx prop.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  px: 3,
  textAlign: 'center',
  color: 'tokens.media.onMedia',
} as const;

/** One video full screen on black, played at once, with controls that come up on a tap. */
export function VideoPlayerViewer({ file, close }: ViewerProps) {
  const l10n = useAppLocalizations();
  const rtl = useTheme().direction === 'rtl';
  // The state asks for texts when it needs them, so a failure after a language switch is current.
  const l10nNow = useRef(l10n);
  l10nNow.current = l10n;
  const video = useMediaElement<HTMLVideoElement>();
  const [state] = useState(
    () =>
      new VideoPlayerState({
        player: mediaElementPort(video.current),
        screenMode: new BrowserScreenMode(),
        clock: systemClock,
        l10n: () => l10nNow.current,
      }),
  );
  // The state object keeps its identity for the life of the page, so this cleanup runs when the
  // page goes, not between renders.
  useEffect(() => () => state.dispose(), [state]);
  const view = useStore(state);
  const source = useFileUrl(file.path);
  useEffect(() => {
    // With a failed URL no video element is mounted, so its error event cannot report this; the
    // effect has to.
    if (source.status === 'failed') state.fail(l10nNow.current.fileNotExist);
  }, [source.status, state]);

  // Takes the element, not the event: React clears currentTarget once the handler returns, while
  // the size is read later, after knownDuration resolves.
  const onMetadata = (media: HTMLVideoElement) => {
    void knownDuration(media).then((duration) =>
      state.initializePlayer({ width: media.videoWidth, height: media.videoHeight, duration }),
    );
  };
  const onSpeed = (event: MouseEvent<HTMLElement>) => {
    // Measured before the menu opens; a pill whose top is at 600 puts the menu's anchor at 592, 8
    // pixels above it.
    const pill = event.currentTarget.getBoundingClientRect();
    // The state hears of the menu before it shows, and closeSpeedMenu gets whatever the menu's
    // promise yields, so the two calls stay paired.
    state.openSpeedMenu();
    void showSpeedMenu({ top: pill.top - 8, left: pill.left }, view.playbackSpeed).then((speed) =>
      state.closeSpeedMenu(speed),
    );
  };
  const onInfo = () => void showFileInfo(file, (texts) => state.infoRows(texts));

  // The page's own bar is hidden because the top controls bring their own back button and name.
  // While loading, the video is only made invisible: unmounting it would also stop the metadata
  // event that initializePlayer waits for.
  return (
    <ViewerPage title={file.name} onBack={close} dark barHidden>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          bgcolor: 'tokens.media.backdrop',
        }}
      >
        {source.status === 'ready' && (
          <Box
            component="video"
            ref={video.attach}
            src={source.url}
            preload="metadata"
            playsInline
            onLoadedMetadata={(event) => onMetadata(event.currentTarget)}
            onError={(event) => state.fail(mediaErrorText(event.currentTarget))}
            onTimeUpdate={(event) => state.onPosition(event.currentTarget.currentTime)}
            onDurationChange={(event) => {
              const { duration } = event.currentTarget;
              // A media element reports NaN before its length is known and Infinity for an
              // unbounded stream; neither reaches the state.
              if (Number.isFinite(duration)) state.onDuration(duration);
            }}
            onPlay={() => state.onPlayingChanged(true)}
            onPause={() => state.onPlayingChanged(false)}
            onWaiting={() => state.onBufferingChanged(true)}
            onPlaying={() => state.onBufferingChanged(false)}
            onSeeked={() => state.onBufferingChanged(false)}
            onCanPlay={() => state.onBufferingChanged(false)}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              visibility: view.isLoading || view.errorMessage ? 'hidden' : 'visible',
            }}
          />
        )}
        {_buildPlayerUI(l10n, view, {
          top: buildTopControls(l10n, {
            fileName: file.name,
            rtl,
            onBack: () => void state.back(close),
            onInfo,
          }),
          bottom: buildBottomControls(l10n, { view, state, onSpeed }),
          onTap: () => state.toggleControls(),
          onGoBack: close,
        })}
      </Box>
    </ViewerPage>
  );
}

/**
 * Both nodes are built on each render, even when the spinner or the failure is shown instead.
 */
interface PlayerLayers {
  top: ReactNode;
  bottom: ReactNode;
  onTap: () => void;
  onGoBack: () => void;
}

/** Loading, the failure, or the controls over the film (a tap layer while they are hidden). */
function _buildPlayerUI(l10n: AppLocalizations, view: VideoPlayerSnapshot, layers: PlayerLayers) {
  // Loading is tested first, so it hides an error message that is set at the same time.
  if (view.isLoading) {
    return (
      <Box sx={centred} role="status">
        <CircularProgress sx={{ color: 'tokens.media.onMedia' }} />
        <Typography>{l10n.loading}</Typography>
      </Box>
    );
  }
  if (view.errorMessage !== undefined) {
    return (
      <Box sx={centred}>
        <ErrorIcon sx={{ fontSize: 64, color: 'tokens.media.errorIcon' }} />
        <Typography dir="auto" role="alert" sx={{ maxWidth: '100%', overflowWrap: 'anywhere' }}>
          {view.errorMessage}
        </Typography>
        {view.errorDetails && (
          <FailureDetails text={view.errorDetails} color="tokens.media.detailsText" />
        )}
        <Button variant="contained" onClick={layers.onGoBack}>
          {l10n.goBack}
        </Button>
      </Box>
    );
  }
  // The buffering spinner covers the whole film but ignores the pointer, so taps reach what lies
  // under it. The full-size button exists only while the controls are hidden; once they show, it
  // no longer covers the film.
  return (
    <>
      {view.isBuffering && (
        <Box sx={{ ...centred, pointerEvents: 'none' }}>
          <CircularProgress sx={{ color: 'tokens.media.onMedia' }} />
        </Box>
      )}
      {view.showControls ? (
        <>
          {layers.bottom}
          {layers.top}
        </>
      ) : (
        <ButtonBase
          aria-label={l10n.showControls}
          disableRipple
          onClick={layers.onTap}
          sx={{ position: 'absolute', inset: 0 }}
        />
      )}
    </>
  );
}
