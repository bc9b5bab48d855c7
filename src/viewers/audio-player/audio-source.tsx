import { useEffect } from 'react';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useFileUrl } from '../use-file-url';
import { knownDuration, mediaErrorText } from '../video-player/media-element';
import type { AudioPlayerState } from './audio-player-state';

interface AudioSourceProps {
  /** The track's file; each opening gets an element of its own, so reports name their file. */
  path: string;
  state: AudioPlayerState;
  attach: (element: HTMLAudioElement | null) => void;
}

/** The hidden audio element over one track's file, reporting what it does to the state. */
export function AudioSource({ path, state, attach }: AudioSourceProps) {
  const l10n = useAppLocalizations();
  const source = useFileUrl(path);
  useEffect(() => {
    if (source.status === 'failed') state.onFailed(path, l10n.fileNotExist);
  }, [source.status, state, path, l10n]);
  if (source.status !== 'ready') return null;
  return (
    <audio
      ref={attach}
      src={source.url}
      preload="auto"
      onLoadedMetadata={(event) => {
        void knownDuration(event.currentTarget).then((duration) => state.onOpened(path, duration));
      }}
      onError={(event) => state.onFailed(path, mediaErrorText(event.currentTarget))}
      onTimeUpdate={(event) => state.onPosition(event.currentTarget.currentTime)}
      onDurationChange={(event) => state.onDuration(event.currentTarget.duration)}
      onPlay={() => state.onPlayingChanged(true)}
      onPause={() => state.onPlayingChanged(false)}
      onWaiting={() => state.onBufferingChanged(true)}
      onPlaying={() => state.onBufferingChanged(false)}
      onCanPlay={() => state.onBufferingChanged(false)}
    />
  );
}
