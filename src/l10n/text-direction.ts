import { canonicalLanguageCode } from './locale-code';

/** Arabic and Urdu are written right to left; the app's other languages left to right. */
export function textDirection(locale: string): 'rtl' | 'ltr' {
  const code = canonicalLanguageCode(locale);
  return code === 'ar' || code === 'ur' ? 'rtl' : 'ltr';
}
