import type { VideoPlayerPort } from './video-player-port';

/** The player calls on a media element the view holds (absent before mount or after). */
export function mediaElementPort(element: () => HTMLMediaElement | null): VideoPlayerPort {
  return {
    play: () => element()?.play() ?? Promise.resolve(),
    pause: () => element()?.pause(),
    seekTo: (seconds) => {
      const media = element();
      if (media) media.currentTime = seconds;
    },
    setPlaybackSpeed: (speed) => {
      const media = element();
      if (media) media.playbackRate = speed;
    },
    setMuted: (muted) => {
      const media = element();
      if (media) media.muted = muted;
    },
  };
}

/**
 * The element's duration in seconds. Recordings made in a browser often carry none in their
 * header (the element says Infinity): a seek far past the end makes it read the file to its
 * end and learn the duration, then playback goes back to the start.
 */
export function knownDuration(media: HTMLMediaElement): Promise<number> {
  if (Number.isFinite(media.duration)) return Promise.resolve(media.duration);
  return new Promise((resolve) => {
    const onChange = () => {
      if (!Number.isFinite(media.duration)) return;
      media.removeEventListener('durationchange', onChange);
      const duration = media.duration;
      media.currentTime = 0;
      resolve(duration);
    };
    media.addEventListener('durationchange', onChange);
    media.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/** The element's own account of why it failed, or the name of its error code. */
export function mediaErrorText(media: HTMLMediaElement): string {
  const error = media.error;
  if (error === null) return 'MEDIA_ERR_UNKNOWN';
  if (error.message) return error.message;
  const names = ['MEDIA_ERR_ABORTED', 'MEDIA_ERR_NETWORK', 'MEDIA_ERR_DECODE'];
  return names[error.code - 1] ?? 'MEDIA_ERR_SRC_NOT_SUPPORTED';
}
