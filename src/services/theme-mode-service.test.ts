/*
 * Checks ThemeModeService against an in-memory store: what it starts with for a saved value, and
 * how a pick is kept and announced. Loading begins in the constructor, so the tests await loaded
 * before relying on the stored value.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { ThemeModeService } from './theme-mode-service';

async function storeWith(saved?: string) {
  const preferences = new MemoryPreferences();
  if (saved !== undefined) await preferences.setString('app_theme_mode', saved);
  return preferences;
}

describe('ThemeModeService', () => {
  it.each([
    [undefined, 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['sepia', 'light'], // a value this version does not know keeps the default
  ])('with %s saved starts in %s', async (saved, shown) => {
    const service = new ThemeModeService(await storeWith(saved));
    await service.loaded;
    expect(service.getSnapshot()).toBe(shown);
  });

  it('keeps a pick, tells its listeners, and a pick made while loading wins', async () => {
    const preferences = await storeWith('system');
    const service = new ThemeModeService(preferences);
    const heard: string[] = [];
    service.subscribe(() => heard.push(service.getSnapshot()));
    // The pick is marked before the store's answer to the constructor's load is handled, so
    // "system" is dropped without a second notification.
    await service.setMode('dark');
    await service.loaded;
    expect(service.getSnapshot()).toBe('dark');
    expect(heard).toEqual(['dark']);
    // A second service on the same store shows that the pick was written.
    const reopened = new ThemeModeService(preferences);
    await reopened.loaded;
    expect(reopened.getSnapshot()).toBe('dark');
  });
});
