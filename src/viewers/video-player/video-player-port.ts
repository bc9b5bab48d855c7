/** What the viewer asks of the platform video player (an HTMLVideoElement in the browser). */
export interface VideoPlayerPort {
  /** Rejects when playback is refused, e.g. sound without a user's gesture. */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setPlaybackSpeed(speed: number): void;
  setMuted(muted: boolean): void;
}

/** What the player knows once it has opened the file. */
export interface VideoMetadata {
  readonly width: number;
  readonly height: number;
  /** In seconds. */
  readonly duration: number;
}
