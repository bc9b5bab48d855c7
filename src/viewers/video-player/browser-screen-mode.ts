import type { AllowedOrientation, ScreenMode } from './screen-mode';

/** What the player needs of the document: its full-screen state and calls. */
export type FullScreenDocument = Pick<
  Document,
  'fullscreenElement' | 'exitFullscreen' | 'addEventListener' | 'removeEventListener'
> & { readonly documentElement: Pick<HTMLElement, 'requestFullscreen'> };

/** The Screen Orientation API's lock (left out of TypeScript's DOM types). */
export interface OrientationLock {
  lock(orientation: 'landscape' | 'portrait-primary'): Promise<void>;
}

/**
 * The Fullscreen API stands for the system bars and the Screen Orientation API for the
 * orientation. Browsers hold an orientation only in full screen (leaving it lets go of the
 * lock, and the app's manifest keeps it upright), so a lock enters full screen first and
 * leaves it again when the lock is refused.
 */
export class BrowserScreenMode implements ScreenMode {
  private _orientation: AllowedOrientation = 'portrait';

  constructor(
    private readonly _document: FullScreenDocument = document,
    private readonly _lock: OrientationLock = screen.orientation as unknown as OrientationLock,
  ) {}

  async allowOnly(orientation: AllowedOrientation): Promise<void> {
    if (orientation === 'landscape' || this._isFullScreen()) {
      await this._inFullScreen(orientation);
    }
    this._orientation = orientation;
  }

  async hideSystemBars(): Promise<void> {
    if (!this._isFullScreen()) await this._inFullScreen(this._orientation);
  }

  async showSystemBars(): Promise<void> {
    if (this._isFullScreen()) await this._document.exitFullscreen();
  }

  onSystemBarsShown(listener: () => void): () => void {
    const onChange = () => {
      if (!this._isFullScreen()) listener();
    };
    this._document.addEventListener('fullscreenchange', onChange);
    return () => this._document.removeEventListener('fullscreenchange', onChange);
  }

  private _isFullScreen(): boolean {
    return this._document.fullscreenElement !== null;
  }

  /** Locks `orientation` in full screen; full screen entered for it is left if the lock fails. */
  private async _inFullScreen(orientation: AllowedOrientation): Promise<void> {
    const entered = !this._isFullScreen();
    if (entered) {
      await this._document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    }
    try {
      await this._lock.lock(orientation === 'landscape' ? 'landscape' : 'portrait-primary');
    } catch (error) {
      if (entered && this._isFullScreen()) {
        await this._document.exitFullscreen().catch(() => undefined);
      }
      throw error;
    }
  }
}
