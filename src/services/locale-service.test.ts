/*
 * Checks LocaleService over an in-memory store: it starts at 'zh', takes over the saved code once
 * loaded, and on a pick switches, stores and then notifies. startService gives a test a fresh
 * store, service and listener. Tests of later calls first await `loaded` and usually clear the
 * listener, because the load itself notifies once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../platform/preferences/preferences';
import { languageName } from './language-table';
import { LocaleService } from './locale-service';

/** A preferences store over a map that records writes and can hold or fail its answers. */
class RecordingPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  failWrites = false;
  private _heldRead: Promise<void> | undefined;
  private _releaseRead: (() => void) | undefined;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  holdReads(): () => void {
    // The promise's callback runs at once, so _releaseRead is set before this method returns. Only
    // reads that begin after this call are held.
    this._heldRead = new Promise((resolve) => (this._releaseRead = resolve));
    return () => this._releaseRead?.();
  }

  private async _read<T>(key: string): Promise<T | undefined> {
    // Without a hold this awaits undefined, which still makes the read asynchronous. The value is
    // looked up after the wait, so a held read returns what the store contains at release.
    await this._heldRead;
    return this.values.get(key) as T | undefined;
  }
  private async _write(key: string, value: unknown): Promise<void> {
    // Fails before anything is recorded, so a refused write leaves both `writes` and `values` as
    // they were.
    if (this.failWrites) throw new Error('quota exceeded');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  /**
   * All typed accessors share one map with no conversion; the type is a compile-time claim and is
   * not checked.
   */
  getString = (key: string) => this._read<string>(key);
  setString = (key: string, value: string) => this._write(key, value);
  getBool = (key: string) => this._read<boolean>(key);
  setBool = (key: string, value: boolean) => this._write(key, value);
  getInt = (key: string) => this._read<number>(key);
  setInt = (key: string, value: number) => this._write(key, value);
  getDouble = (key: string) => this._read<number>(key);
  setDouble = (key: string, value: number) => this._write(key, value);
  async remove(key: string) {
    this.values.delete(key);
  }
}

function startService(initial: Record<string, unknown> = {}) {
  const preferences = new RecordingPreferences(initial);
  const service = new LocaleService(preferences);
  const listener = vi.fn();
  // Subscribed in the same synchronous run as the constructor, so the notification that ends an
  // asynchronous load is counted.
  service.subscribe(listener);
  return { preferences, service, listener };
}

describe('LocaleService loading the saved language', () => {
  it('starts in Simplified Chinese and stores nothing on a first start', async () => {
    const { preferences, service, listener } = startService();
    expect(service.locale).toBe('zh');
    await service.loaded;
    expect(service.locale).toBe('zh');
    // The end of loading is announced even when nothing was saved and the locale stays the same.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(preferences.values.has('app_locale')).toBe(false);
  });

  it.each([
    ['en', 'English'],
    ['in', 'Bahasa Indonesia'], // an old code for Indonesian
    ['nl', '简体中文'], // kept as saved; the app falls back to Chinese
  ])('loads a saved "%s" unchanged, shown as %s', async (saved, shownName) => {
    const { service, listener } = startService({ app_locale: saved });
    expect(service.locale).toBe('zh');
    await service.loaded;
    expect(service.locale).toBe(saved);
    expect(languageName(service.locale)).toBe(shownName);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a pick made while the saved language was still loading', async () => {
    const preferences = new RecordingPreferences({ app_locale: 'fr' });
    const release = preferences.holdReads();
    const service = new LocaleService(preferences);
    // Only reads are held, so this write goes through. If setLocale waited for the load, the test
    // would hang here, as the release comes afterwards.
    await service.setLocale('de');
    release();
    await service.loaded;
    expect(service.locale).toBe('de');
    expect(preferences.values.get('app_locale')).toBe('de');
  });
});

describe('LocaleService.setLocale', () => {
  it('switches at once, stores the canonical code, and only then notifies', async () => {
    const { preferences, service, listener } = startService();
    await service.loaded;
    listener.mockClear();

    // Not awaited yet, so the next two checks see the moment between the switch and the finished
    // write. The locale keeps 'in-ID' as picked, while the store receives 'id'.
    const stored = service.setLocale('in-ID');
    expect(service.locale).toBe('in-ID');
    expect(listener).not.toHaveBeenCalled();
    await stored;
    expect(preferences.writes).toEqual([['app_locale', 'id']]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh', 'zh'],
    ['in', 'id'], // the same language under its old code
  ])(
    'neither writes nor notifies when "%s" is picked while "%s" is current',
    async (saved, picked) => {
      const { preferences, service, listener } = startService({ app_locale: saved });
      await service.loaded;
      listener.mockClear();
      // The comparison works on canonical codes: a saved 'in' and a picked 'id' are both 'id', so
      // nothing changes.
      await service.setLocale(picked);
      expect(preferences.writes).toEqual([]);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('does not announce a choice the store failed to keep', async () => {
    const { preferences, service, listener } = startService();
    await service.loaded;
    listener.mockClear();
    // Set only after loading, so the failure hits the write of 'ja', and the caller gets the
    // store's own error.
    preferences.failWrites = true;
    await expect(service.setLocale('ja')).rejects.toThrow('quota exceeded');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops notifying a listener that unsubscribed, and everyone once disposed', async () => {
    const { service, listener } = startService();
    await service.loaded;
    const other = vi.fn();
    // subscribe returns the function that unsubscribes, and it is called right away here.
    service.subscribe(other)();
    await service.setLocale('ko');
    // One call from the load and one from 'ko'. The count stays at 2 after dispose, although 'th'
    // still becomes the locale.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();

    service.dispose();
    await service.setLocale('th');
    expect(service.locale).toBe('th');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
