import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../platform/preferences/preferences';
import { LanguageService } from './language-service';
import { LocaleService } from './locale-service';

/**
 * Answers the same code for whatever key is asked; the cast covers the methods left out.
 */
const savedLanguage = (code: string) =>
  ({ getString: async () => code, setString: async () => undefined }) as unknown as Preferences;

afterEach(() => vi.restoreAllMocks());

describe('LanguageService.getCurrentLanguage', () => {
  it('answers the canonical code of the app locale as it loads', async () => {
    const localeService = new LocaleService(savedLanguage('in'));
    const languageService = new LanguageService(localeService);
    expect(languageService.getCurrentLanguage()).toBe('zh');
    await localeService.loaded;
    expect(languageService.getCurrentLanguage()).toBe('id');
  });

  it('answers "en" and logs when the locale cannot be read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const languageService = new LanguageService({
      get locale(): string {
        throw new Error('the store is gone');
      },
    });
    expect(languageService.getCurrentLanguage()).toBe('en');
    expect(log).toHaveBeenCalledWith('获取语言设置失败: the store is gone');
  });
});
