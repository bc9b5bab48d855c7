import type { AudioPlayerSnapshot } from './audio-player-state';

/** The slice of navigator.mediaSession the player drives. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

/** What the lock screen's and the notification's buttons do. */
export interface MediaSessionActions {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  seekTo(seconds: number): void;
}

const handledActions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
];

/**
 * Shows the current track on the lock screen and in the notification, with the buttons
 * that work right now: previous and next only where the playlist has a track that way.
 */
export class MediaSessionBridge {
  private _shownPath: string | undefined;

  constructor(
    private readonly _session: MediaSessionLike,
    private readonly _metadata: (init: MediaMetadataInit) => MediaMetadata,
    private readonly _artwork: readonly MediaImage[] = [],
  ) {}

  update(view: AudioPlayerSnapshot, actions: MediaSessionActions): void {
    const session = this._session;
    if (this._shownPath !== view.track.path) {
      this._shownPath = view.track.path;
      session.metadata = this._metadata({
        title: view.track.name,
        artwork: [...this._artwork],
      });
    }
    session.playbackState = view.isPlaying ? 'playing' : 'paused';
    session.setActionHandler('play', () => actions.play());
    session.setActionHandler('pause', () => actions.pause());
    session.setActionHandler(
      'previoustrack',
      view.hasTrackButtons && view.canPlayPrevious ? () => actions.previous() : null,
    );
    session.setActionHandler(
      'nexttrack',
      view.hasTrackButtons && view.canPlayNext ? () => actions.next() : null,
    );
    session.setActionHandler('seekto', (details) => {
      if (details.seekTime !== undefined) actions.seekTo(details.seekTime);
    });
    const duration = view.duration;
    if (duration !== undefined && duration > 0) {
      session.setPositionState?.({
        duration,
        position: Math.min(Math.max(0, view.position), duration),
        playbackRate: 1,
      });
    }
  }

  /** The player has closed: the lock screen forgets the track and its buttons. */
  clear(): void {
    const session = this._session;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of handledActions) session.setActionHandler(action, null);
    session.setPositionState?.();
    this._shownPath = undefined;
  }
}
