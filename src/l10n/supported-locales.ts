import { canonicalLanguageCode } from './locale-code';

/** The catalogue's languages, in the order the app offers them; the first is the fallback. */
export const supportedLocales = [
  'zh',
  'en',
  'hi',
  'es',
  'fr',
  'ar',
  'bn',
  'pt',
  'ru',
  'ur',
  'ja',
  'pa',
  'de',
  'id',
  'sw',
  'ko',
  'it',
  'th',
  'vi',
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

function isSupportedLanguage(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/**
 * The supported locale the app shows for a requested one: its language when the catalogue has
 * it ("zh-TW" → "zh"), otherwise the first supported locale.
 */
export function resolveSupportedLocale(locale: string): SupportedLocale {
  const code = canonicalLanguageCode(locale);
  return isSupportedLanguage(code) ? code : supportedLocales[0];
}
