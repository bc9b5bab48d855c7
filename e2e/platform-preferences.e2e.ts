// IdbPreferences inside Chromium: the Preferences contract, and values surviving a reload.
import { expect, test } from '@playwright/test';
import { openBlankPage } from './support/blank-page';
import type * as ContractCheck from '../src/utils/test-support/contract-check';
import type * as IdbPreferencesModule from '../src/platform/preferences/idb-preferences';
import type * as PreferencesContract from '../src/platform/preferences/test-support/preferences-contract';
import type * as IdbKeyval from 'idb-keyval';

test.beforeEach(({ page }) => openBlankPage(page));

test('IdbPreferences meets the Preferences contract', async ({ page }) => {
  // The contract runs wholly inside the page, where IndexedDB exists, and only the list of
  // failures comes back. Comparing that list with an empty array makes the test output show what
  // failed.
  const failures = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { runContract } = (await load(
      '/src/utils/test-support/contract-check.ts',
    )) as typeof ContractCheck;
    const { preferencesContract } = (await load(
      '/src/platform/preferences/test-support/preferences-contract.ts',
    )) as typeof PreferencesContract;
    const { IdbPreferences } = (await load(
      '/src/platform/preferences/idb-preferences.ts',
    )) as typeof IdbPreferencesModule;
    // Loaded by file path because the browser cannot resolve the bare name `idb-keyval` in an
    // import whose path is known only at run time.
    const { createStore } = (await load(
      '/node_modules/idb-keyval/dist/index.js',
    )) as typeof IdbKeyval;
    // Each call of the factory opens a database of its own, `contract-1`, then `contract-2` and so
    // on, so values written through one instance cannot show up in the next.
    let store = 0;
    return runContract(preferencesContract, async () => {
      store += 1;
      return new IdbPreferences(createStore(`contract-${store}`, 'values'));
    });
  });
  expect(failures).toEqual([]);
});

test('IdbPreferences values survive a reload of the page', async ({ page }) => {
  const module = '/src/platform/preferences/idb-preferences.ts';
  await page.evaluate(async (module) => {
    const { IdbPreferences } = (await import(
      /* @vite-ignore */ module
    )) as typeof IdbPreferencesModule;
    // Built without a store, here and after the reload, so both instances use the same default
    // one. Passing different stores would make the second read find nothing.
    const prefs = new IdbPreferences();
    await prefs.setString('app_locale', 'zh');
    await prefs.setBool('data_migrated_to_external', true);
    await prefs.setInt('reader_font_size', 18);
    await prefs.setDouble('reader_auto_turn_interval', 7.5);
    // Written first and then removed, so that `absent` after the reload shows a removal that
    // lasted, not a key that never existed.
    await prefs.setString('device_id', 'to be removed');
    await prefs.remove('device_id');
  }, module);
  // The reload discards every object in the page's memory, so what is read next can come only from
  // stored data.
  await page.reload();
  const read = await page.evaluate(async (module) => {
    const { IdbPreferences } = (await import(
      /* @vite-ignore */ module
    )) as typeof IdbPreferencesModule;
    const prefs = new IdbPreferences();
    return [
      await prefs.getString('app_locale'),
      await prefs.getBool('data_migrated_to_external'),
      await prefs.getInt('reader_font_size'),
      await prefs.getDouble('reader_auto_turn_interval'),
      (await prefs.getString('device_id')) ?? 'absent',
    ];
  }, module);
  expect(read).toEqual(['zh', true, 18, 7.5, 'absent']);
});
