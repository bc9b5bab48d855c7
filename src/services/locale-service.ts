import { canonicalLanguageCode, sameLocale } from '../l10n/locale-code';
import type { Preferences } from '../platform/preferences/preferences';

const appLocaleKey = 'app_locale';
const defaultLocale = 'zh';

/**
 * The language the user picked in the app (not the device's), kept in the preferences store.
 * A change notifier: React reads it with useSyncExternalStore(subscribe, getSnapshot).
 */
export class LocaleService {
  private _locale = defaultLocale;
  private _pickedByUser = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  /** Settles once the saved language is in place; a failing store rejects it. */
  readonly loaded: Promise<void>;

  constructor(private readonly _preferences: Preferences) {
    this.loaded = this._loadSavedLocale();
  }

  /** The current locale: "zh" until the saved language has loaded. */
  get locale(): string {
    return this._locale;
  }

  readonly getSnapshot = (): string => this._locale;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this._disposed) return () => undefined;
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * Switches at once, so readers see the new locale immediately; listeners hear of it only once
   * the choice is stored, so nothing is announced that a restart would lose.
   */
  async setLocale(locale: string): Promise<void> {
    if (sameLocale(locale, this._locale)) return;
    this._locale = locale;
    this._pickedByUser = true;
    await this._preferences.setString(appLocaleKey, canonicalLanguageCode(locale));
    this._notifyListeners();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private async _loadSavedLocale(): Promise<void> {
    const saved = await this._preferences.getString(appLocaleKey);
    // A pick made while the store was still answering is newer than what it answers.
    if (this._pickedByUser) return;
    this._locale = saved ?? defaultLocale;
    this._notifyListeners();
  }

  private _notifyListeners(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }
}
