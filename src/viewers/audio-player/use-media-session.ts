/*
 * Keeps the browser's media session in step with the player while the calling component is
 * mounted. Each new view goes to one bridge along with handlers that act on the state; unmounting
 * clears the bridge.
 */
import { useEffect, useState } from 'react';
import type { AudioPlayerSnapshot, AudioPlayerState } from './audio-player-state';
import { MediaSessionBridge } from './media-session-bridge';

const artwork: readonly MediaImage[] = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
].map((image) => ({ ...image, src: new URL(image.src, document.baseURI).href }));

/** The lock screen and the notification follow the player while it is open. */
export function useMediaSession(state: AudioPlayerState, view: AudioPlayerSnapshot): void {
  const [bridge] = useState(() =>
    'mediaSession' in navigator
      ? new MediaSessionBridge(navigator.mediaSession, (init) => new MediaMetadata(init), artwork)
      : undefined,
  );
  // Built once, so their identity holds and the update effect reruns for a new view, not on every
  // render.
  const [actions] = useState(() => ({
    play: () => !state.getSnapshot().isPlaying && state.togglePlay(),
    pause: () => state.getSnapshot().isPlaying && state.togglePlay(),
    previous: () => state.playPrevious(),
    next: () => state.playNext(),
    // Seconds come in and milliseconds go on: 12.5 becomes 12500.
    seekTo: (seconds: number) => state.seekTo(seconds * 1000),
  }));
  useEffect(() => bridge?.update(view, actions), [bridge, view, actions]);
  useEffect(() => () => bridge?.clear(), [bridge]);
}
