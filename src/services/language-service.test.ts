/*
 * Checks which code the shared LanguageService answers without a root, with a root whose saved
 * language loads late, and with a root that throws. The instance outlives each test, so its
 * context is cleared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../platform/preferences/preferences';
import { LanguageService } from './language-service';
import { LocaleService } from './locale-service';

/**
 * Answers the same code for whatever key is asked; the cast covers the methods left out.
 */
const savedLanguage = (code: string) =>
  ({ getString: async () => code, setString: async () => undefined }) as unknown as Preferences;

afterEach(() => {
  LanguageService.to.context = undefined;
  vi.restoreAllMocks();
});

describe('LanguageService.getCurrentLanguage', () => {
  it('answers "en" before the root has rendered', () => {
    expect(LanguageService.to.getCurrentLanguage()).toBe('en');
  });

  it('answers the canonical code of the root locale', async () => {
    const localeService = new LocaleService(savedLanguage('in'));
    LanguageService.to.context = { readLocaleService: () => localeService };
    // The saved 'in' has not been read yet, so the starting locale still answers.
    expect(LanguageService.to.getCurrentLanguage()).toBe('zh');
    await localeService.loaded;
    expect(LanguageService.to.getCurrentLanguage()).toBe('id');
  });

  it('answers "en" and logs when the root cannot be read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LanguageService.to.context = {
      readLocaleService: () => {
        throw new Error('the root is gone');
      },
    };
    expect(LanguageService.to.getCurrentLanguage()).toBe('en');
    expect(log).toHaveBeenCalledWith('获取语言设置失败: the root is gone');
  });
});
