import type { Preferences } from '../platform/preferences/preferences';

/** How the app picks light or dark: one of them always, or whatever the system prefers. */
export type ThemeMode = 'light' | 'dark' | 'system';

export const themeModes: readonly ThemeMode[] = ['light', 'dark', 'system'];

const themeModeKey = 'app_theme_mode';
const defaultMode: ThemeMode = 'light';

function isThemeMode(value: string | undefined): value is ThemeMode {
  return themeModes.includes(value as ThemeMode);
}

/**
 * The look the user picked on the profile screen, kept in the preferences store; light until
 * they pick another. A change notifier: React reads it with useSyncExternalStore.
 */
export class ThemeModeService {
  private _mode: ThemeMode = defaultMode;
  private _pickedByUser = false;
  private readonly _listeners = new Set<() => void>();

  /** Settles once the saved choice is in place; a failing store rejects it. */
  readonly loaded: Promise<void>;

  constructor(private readonly _preferences: Preferences) {
    this.loaded = this._loadSavedMode();
  }

  readonly getSnapshot = (): ThemeMode => this._mode;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Switches at once, so the app redraws while the choice is being stored. */
  async setMode(mode: ThemeMode): Promise<void> {
    if (mode === this._mode) return;
    this._mode = mode;
    this._pickedByUser = true;
    this._notifyListeners();
    await this._preferences.setString(themeModeKey, mode);
  }

  private async _loadSavedMode(): Promise<void> {
    const saved = await this._preferences.getString(themeModeKey);
    // A pick made while the store was still answering is newer than what it answers.
    if (this._pickedByUser || !isThemeMode(saved)) return;
    this._mode = saved;
    this._notifyListeners();
  }

  private _notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
