import type { AppLocalizations } from '../../l10n/app-localizations';
import type { Clock, TimerHandle } from '../../utils/clock';
import { errorText } from '../../utils/exception';
import { Store } from '../../utils/store';
import type { InfoRow } from '../file-info-dialog';
import { formatDuration } from './format-duration';
import type { ScreenMode } from './screen-mode';
import type { VideoMetadata, VideoPlayerPort } from './video-player-port';
import { isAutoplayRefusal } from './autoplay-refusal';
import { log } from '../../utils/log';

const hideControlsAfter = 3000;
const skipSeconds = 15;

export interface VideoPlayerDeps {
  readonly player: VideoPlayerPort;
  readonly screenMode: ScreenMode;
  readonly clock: Clock;
  readonly l10n: () => AppLocalizations;
}

export interface VideoPlayerSnapshot {
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  /** The browser's own words for the failure, shown apart from the message. */
  readonly errorDetails: string | undefined;
  readonly showControls: boolean;
  readonly playbackSpeed: number;
  readonly isFullScreen: boolean;
  readonly isLandscapeVideo: boolean;
  /** Width ÷ height, 1 while the size is not known. */
  readonly aspectRatio: number;
  /** In seconds. */
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly speedMenuOpen: boolean;
}

/**
 * The video player's state: start-up, the controls and their 3-second hide timer, seeking,
 * speed and full screen. The view feeds it what the video element reports and forwards taps.
 */
export class VideoPlayerState extends Store<VideoPlayerSnapshot> {
  private _isLoading = true;
  private _errorMessage: string | undefined;
  private _errorDetails: string | undefined;
  private _showControls = false;
  private _hideControlsTimer: TimerHandle | undefined;
  private _playbackSpeed = 1.0;
  private _isFullScreen = false;
  private _isLandscapeVideo = false;
  private _width = 0;
  private _height = 0;
  private _position = 0;
  private _duration = 0;
  private _isPlaying = false;
  private _isBuffering = false;
  private _speedMenuOpen = false;
  // Sound was refused without a gesture, so the film started muted; the next tap unmutes it.
  private _mutedForAutoplay = false;
  private readonly _stopWatchingBars: () => void;

  constructor(private readonly _deps: VideoPlayerDeps) {
    super();
    this._stopWatchingBars = _deps.screenMode.onSystemBarsShown(() => {
      // The user left full screen by the system's own gesture; the switch follows.
      if (!this._isFullScreen) return;
      this._isFullScreen = false;
      this.notify();
    });
  }

  protected buildSnapshot(): VideoPlayerSnapshot {
    return {
      isLoading: this._isLoading,
      errorMessage: this._errorMessage,
      errorDetails: this._errorDetails,
      showControls: this._showControls,
      playbackSpeed: this._playbackSpeed,
      isFullScreen: this._isFullScreen,
      isLandscapeVideo: this._isLandscapeVideo,
      aspectRatio: this._aspectRatio(),
      position: this._position,
      duration: this._duration,
      isPlaying: this._isPlaying,
      isBuffering: this._isBuffering,
      speedMenuOpen: this._speedMenuOpen,
    };
  }

  /** The player has opened the file: orientation, playback and immersive mode follow. */
  async initializePlayer(metadata: VideoMetadata): Promise<void> {
    if (this.disposed) return;
    this._width = metadata.width;
    this._height = metadata.height;
    this._duration = metadata.duration;
    this._isLandscapeVideo = this._aspectRatio() > 1;
    this._isLoading = false;
    this.notify();
    await this._setOrientationBasedOnVideo();
    if (this.disposed) return;
    try {
      await this._startPlaying();
    } catch (error) {
      return this.fail(errorText(error));
    }
    if (this.disposed) return;
    await this._enterFullScreenMode();
  }

  /** The file could not be opened or played. */
  fail(error: string): void {
    this._isLoading = false;
    if (this.disposed) return;
    this._errorMessage = this._deps.l10n().cannotPlayVideo;
    this._errorDetails = error;
    this.notify();
  }

  onPosition(seconds: number): void {
    this._position = seconds;
    this.notify();
  }

  onDuration(seconds: number): void {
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

  toggleControls(): void {
    this._unmuteOnGesture();
    this._showControls = !this._showControls;
    if (this._showControls) this._resetHideControlsTimer();
    else this._cancelHideControlsTimer();
    this.notify();
  }

  private _resetHideControlsTimer(): void {
    this._cancelHideControlsTimer();
    this._hideControlsTimer = this._deps.clock.setTimeout(() => {
      this._hideControlsTimer = undefined;
      if (this.disposed) return;
      this._showControls = false;
      this.notify();
    }, hideControlsAfter);
  }

  skipBack(): void {
    this._seekAndKeepControls(Math.max(0, this._position - skipSeconds));
  }

  skipForward(): void {
    this._seekAndKeepControls(Math.min(this._duration, this._position + skipSeconds));
  }

  /** The seek bar, in milliseconds. */
  seekTo(milliseconds: number): void {
    this._seekAndKeepControls(milliseconds / 1000);
  }

  /** Pause keeps the controls up for as long as the film stands still. */
  togglePlay(): void {
    this._unmuteOnGesture();
    if (this._isPlaying) {
      this._deps.player.pause();
      this._cancelHideControlsTimer();
      return;
    }
    this._resetHideControlsTimer();
    this._deps.player.play().catch((error: unknown) => this.fail(errorText(error)));
  }

  // The menu hangs from the speed pill, so the controls stay while it is open.
  openSpeedMenu(): void {
    this._unmuteOnGesture();
    this._cancelHideControlsTimer();
    this._speedMenuOpen = true;
    this.notify();
  }

  /** Closes the speed menu, with the speed chosen or without one. */
  closeSpeedMenu(speed?: number): void {
    this._speedMenuOpen = false;
    if (speed !== undefined && speed > 0) {
      this._playbackSpeed = speed;
      this._deps.player.setPlaybackSpeed(speed);
    }
    this._resetHideControlsTimer();
    this.notify();
  }

  async toggleFullScreen(): Promise<void> {
    this._unmuteOnGesture();
    this._resetHideControlsTimer();
    this._isFullScreen = !this._isFullScreen;
    this.notify();
    const { screenMode } = this._deps;
    try {
      if (this._isFullScreen) {
        await screenMode.allowOnly('landscape');
        await screenMode.hideSystemBars();
      } else {
        // Bars first: leaving full screen lets go of the landscape lock in any case.
        await screenMode.showSystemBars();
        await screenMode.allowOnly('portrait');
      }
    } catch (error) {
      log.error(`方向切换失败: ${errorText(error)}`);
      this._isFullScreen = !this._isFullScreen;
      this.notify();
    }
  }

  /** The top bar's back: out of landscape full screen first, then out of the player. */
  async back(close: () => void): Promise<void> {
    if (this._isFullScreen) await this.toggleFullScreen();
    close();
  }

  /** The viewer's own rows of the information dialog, from what the player knows now. */
  infoRows(l10n: AppLocalizations): InfoRow[] {
    return [
      { label: l10n.duration, value: formatDuration(this._duration) },
      {
        label: l10n.resolution,
        value: `${Math.round(this._width)} x ${Math.round(this._height)}`,
      },
    ];
  }

  /** Leaving the player: no timer, upright again with the system bars shown. */
  override dispose(): void {
    this._cancelHideControlsTimer();
    this._stopWatchingBars();
    super.dispose();
    const { screenMode } = this._deps;
    void screenMode
      .showSystemBars()
      .then(() => screenMode.allowOnly('portrait'))
      .catch((error: unknown) => log.error(`方向切换失败: ${errorText(error)}`));
  }

  private _aspectRatio(): number {
    return this._width > 0 && this._height > 0 ? this._width / this._height : 1;
  }

  private async _setOrientationBasedOnVideo(): Promise<void> {
    const landscape = this._isLandscapeVideo;
    this._isFullScreen = landscape;
    this.notify();
    try {
      await this._deps.screenMode.allowOnly(landscape ? 'landscape' : 'portrait');
    } catch (error) {
      log.error(`方向切换失败: ${errorText(error)}`);
      this._isFullScreen = false;
      this.notify();
    }
  }

  private async _enterFullScreenMode(): Promise<void> {
    try {
      await this._deps.screenMode.hideSystemBars();
    } catch (error) {
      log.error(`方向切换失败: ${errorText(error)}`);
    }
  }

  /** Plays with sound where allowed, else muted, as browsers let a film start on its own. */
  private async _startPlaying(): Promise<void> {
    const { player } = this._deps;
    try {
      await player.play();
    } catch (error) {
      if (!isAutoplayRefusal(error)) throw error;
      player.setMuted(true);
      this._mutedForAutoplay = true;
      await player.play().catch((mutedError: unknown) => {
        // Refused even muted: the film waits for the play button.
        if (!isAutoplayRefusal(mutedError)) throw mutedError;
      });
    }
  }

  private _unmuteOnGesture(): void {
    if (!this._mutedForAutoplay) return;
    this._mutedForAutoplay = false;
    this._deps.player.setMuted(false);
  }

  private _seekAndKeepControls(seconds: number): void {
    this._unmuteOnGesture();
    this._deps.player.seekTo(seconds);
    this._position = seconds;
    this._resetHideControlsTimer();
    this.notify();
  }

  private _cancelHideControlsTimer(): void {
    if (this._hideControlsTimer === undefined) return;
    this._deps.clock.clearTimeout(this._hideControlsTimer);
    this._hideControlsTimer = undefined;
  }
}
