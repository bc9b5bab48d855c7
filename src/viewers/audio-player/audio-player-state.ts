import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { Store } from '../../utils/store';
import { startIndex } from '../viewer-props';
import { isAutoplayRefusal } from '../video-player/autoplay-refusal';

/** What the viewer asks of the platform audio player (an HTMLAudioElement in the browser). */
export interface AudioPlayerPort {
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface AudioPlayerDeps {
  readonly player: AudioPlayerPort;
  readonly l10n: () => AppLocalizations;
}

export interface AudioPlayerSnapshot {
  readonly playlist: readonly FileInfo[];
  readonly currentIndex: number;
  readonly track: FileInfo;
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  /** The browser's own words for the failure, shown apart from the message. */
  readonly errorDetails: string | undefined;
  /** In seconds. */
  readonly position: number;
  /** In seconds; undefined until the player knows it. */
  readonly duration: number | undefined;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Previous and next are shown only for a playlist of more than one track. */
  readonly hasTrackButtons: boolean;
  readonly canPlayPrevious: boolean;
  readonly canPlayNext: boolean;
  /** Counts the tracks opened, so choosing the current one again opens it afresh. */
  readonly opening: number;
}

/**
 * The audio player's state: the playlist, the current track and where it stands. The view
 * opens the current track's file in its audio element and reports back what the element
 * says; a track that ends just stops.
 */
export class AudioPlayerState extends Store<AudioPlayerSnapshot> {
  private readonly _playlist: readonly FileInfo[];
  private _currentIndex: number;
  private _isLoading = true;
  private _errorMessage: string | undefined;
  private _errorDetails: string | undefined;
  private _position = 0;
  private _duration: number | undefined;
  private _isPlaying = false;
  private _isBuffering = false;
  private _opening = 1;

  constructor(
    files: readonly FileInfo[],
    private readonly _tapped: FileInfo,
    private readonly _deps: AudioPlayerDeps,
  ) {
    super();
    // The router always lists the tapped track; a list without any still plays that one.
    this._playlist = files.length > 0 ? files : [_tapped];
    this._currentIndex = startIndex(this._playlist, _tapped);
  }

  protected buildSnapshot(): AudioPlayerSnapshot {
    const count = this._playlist.length;
    return {
      playlist: this._playlist,
      currentIndex: this._currentIndex,
      track: this.track,
      isLoading: this._isLoading,
      errorMessage: this._errorMessage,
      errorDetails: this._errorDetails,
      position: this._position,
      duration: this._duration,
      isPlaying: this._isPlaying,
      isBuffering: this._isBuffering,
      hasTrackButtons: count > 1,
      canPlayPrevious: this._currentIndex >= 1,
      canPlayNext: this._currentIndex < count - 1,
      opening: this._opening,
    };
  }

  get track(): FileInfo {
    return this._playlist[this._currentIndex] ?? this._tapped;
  }

  /** Starts over on the current track: the view opens its file, then `onOpened` plays it. */
  private _loadAudio(): void {
    this._deps.player.pause();
    this._opening += 1;
    this._isLoading = true;
    this._errorMessage = undefined;
    this._errorDetails = undefined;
    this._position = 0;
    this._duration = undefined;
    this._isPlaying = false;
    this._isBuffering = false;
    this.notify();
  }

  playAudioAt(index: number): void {
    if (index < 0 || index >= this._playlist.length) return;
    this._currentIndex = index;
    this._loadAudio();
  }

  playPrevious(): void {
    this.playAudioAt(this._currentIndex - 1);
  }

  playNext(): void {
    this.playAudioAt(this._currentIndex + 1);
  }

  /** The player has opened `path`; reports about a track left meanwhile are dropped. */
  async onOpened(path: string, duration: number): Promise<void> {
    if (this.disposed || path !== this.track.path || !this._isLoading) return;
    this._duration = Number.isFinite(duration) ? duration : undefined;
    try {
      await this._deps.player.play();
    } catch (error) {
      // Sound refused without a gesture: the track waits for the play button.
      if (!isAutoplayRefusal(error)) return this.onFailed(path, errorText(error));
    }
    if (this.disposed || path !== this.track.path) return;
    this._isLoading = false;
    this.notify();
  }

  /** The player could not open or play `path`. */
  onFailed(path: string, error: string): void {
    if (this.disposed || path !== this.track.path) return;
    this._isLoading = false;
    this._errorMessage = this._deps.l10n().cannotPlayAudio;
    this._errorDetails = error;
    this.notify();
  }

  onPosition(seconds: number): void {
    this._position = seconds;
    this.notify();
  }

  onDuration(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    this._duration = seconds;
    this.notify();
  }

  onPlayingChanged(playing: boolean): void {
    this._isPlaying = playing;
    this.notify();
  }

  onBufferingChanged(buffering: boolean): void {
    this._isBuffering = buffering;
    this.notify();
  }

  togglePlay(): void {
    if (this._isPlaying) return this._deps.player.pause();
    this._deps.player.play().catch((error: unknown) => {
      if (!isAutoplayRefusal(error)) this.onFailed(this.track.path, errorText(error));
    });
  }

  /** The seek bar, in milliseconds. */
  seekTo(milliseconds: number): void {
    const seconds = milliseconds / 1000;
    this._deps.player.seekTo(seconds);
    this._position = seconds;
    this.notify();
  }

  /** Leaving the player stops the sound. */
  override dispose(): void {
    this._deps.player.pause();
    super.dispose();
  }
}
