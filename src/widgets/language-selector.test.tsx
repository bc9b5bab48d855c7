// @vitest-environment happy-dom
import { useSyncExternalStore } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Preferences } from '../platform/preferences/preferences';
import { AppLocalizationsId } from '../l10n/app-localizations-id';
import { LocaleService } from '../services/locale-service';
import { AppLocalizationsScope } from './app-localizations-scope';
import { LanguageSelector } from './language-selector';
import { ModalHost } from './modal-host';
import { LightLook } from './test-support/light-look';
import { ServiceScope, type ServiceScopeValue } from './service-scope';

// Unmounting does not empty the modal stack, which lives at module level, so a sheet left open
// would be drawn again by the next test's host. The tests that open one therefore wait until it is
// gone.
afterEach(cleanup);

/** Just the text values of a preferences store, with the writes it received. */
function textPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // Saved values passed in at the start are not listed here, so an empty list means that nothing
  // was stored during the test.
  const writes: string[] = [];
  // Only the two text methods exist behind the cast; calling another one throws.
  const preferences = {
    getString: async (key: string) => values.get(key),
    setString: async (key: string, value: string) => {
      writes.push(`${key}=${value}`);
      values.set(key, value);
    },
  } as Partial<Preferences> as Preferences;
  return { preferences, writes };
}

// Like the app's root: the whole tree follows the service's locale.
function Root({ localeService }: { localeService: LocaleService }) {
  // Without this subscription the catalogue would keep its first language after a switch, and the
  // texts checked below would not change.
  const locale = useSyncExternalStore(localeService.subscribe, localeService.getSnapshot);
  return (
    <LightLook>
      <ServiceScope value={{ localeService } as ServiceScopeValue}>
        <AppLocalizationsScope locale={locale}>
          <LanguageSelector />
          <ModalHost />
        </AppLocalizationsScope>
      </ServiceScope>
    </LightLook>
  );
}

async function renderSelector(saved?: string) {
  const { preferences, writes } = textPreferences(saved ? { app_locale: saved } : {});
  const localeService = new LocaleService(preferences);
  render(<Root localeService={localeService} />);
  // The tree is rendered before the saved locale has been read. Waiting inside act lets the
  // resulting re-render finish before a test looks at the screen.
  await act(() => localeService.loaded);
  return { localeService, writes };
}

// The language entry is the only button while the sheet is closed.
const entry = () => screen.getByRole('button');

describe('LanguageSelector', () => {
  // Each row gives the saved code, the expected title and the expected language name. With "en"
  // saved, for example, the entry must contain both "Language Settings" and "English".
  it.each([
    [undefined, '语言设置', '简体中文'],
    ['en', 'Language Settings', 'English'],
    ['in', new AppLocalizationsId().languageSettings, 'Bahasa Indonesia'],
    ['nl', '语言设置', '简体中文'], // unsupported: the app and the entry fall back to Chinese
  ])('with "%s" saved reads %s / %s', async (saved, title, name) => {
    await renderSelector(saved);
    expect(entry().textContent).toContain(name);
    expect(entry().textContent).toContain(title);
  });

  // The sheet leaves after its exit transition, which a busy machine can stretch past a second.
  const sheetLeaves = { timeout: 5000 };

  it('switches the app to the picked language and stores it', async () => {
    const { localeService, writes } = await renderSelector();
    fireEvent.click(entry());
    fireEvent.click(await screen.findByRole('option', { name: /English/ }));
    // The dialog leaves the tree only when its exit transition has ended and the host has removed
    // the entry, not at the moment of the tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), sheetLeaves);
    expect(localeService.locale).toBe('en');
    expect(writes).toEqual(['app_locale=en']);
    // textContent joins the two lines of the entry without a space: "Language Settings" and
    // "English" run together.
    expect(entry().textContent).toBe('Language SettingsEnglish');
  });

  it('closes without storing when the current language is picked again', async () => {
    const { writes } = await renderSelector('ja');
    fireEvent.click(entry());
    fireEvent.click(await screen.findByRole('option', { name: /日本語/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), sheetLeaves);
    // The sheet answers "ja" here too, and the selector passes it on to setLocale, so this checks
    // that the service writes nothing for an unchanged language.
    expect(writes).toEqual([]);
  });
});
