/*
 * Turns a locale into a message catalogue. Both functions reduce the locale to its canonical
 * language code and look that up in one table, so they agree on what is supported: a locale the
 * first accepts does not reach the second's error. Keys must be canonical codes: an entry under
 * "in" would never be found, because "in" arrives as "id". The list of supported locales is kept
 * separately, so a new language has to be added in both places.
 */
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsBn } from './app-localizations-bn';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFr } from './app-localizations-fr';
import { AppLocalizationsHi } from './app-localizations-hi';
import { AppLocalizationsId } from './app-localizations-id';
import { AppLocalizationsIt } from './app-localizations-it';
import { AppLocalizationsJa } from './app-localizations-ja';
import { AppLocalizationsKo } from './app-localizations-ko';
import { AppLocalizationsPa } from './app-localizations-pa';
import { AppLocalizationsPt } from './app-localizations-pt';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsSw } from './app-localizations-sw';
import { AppLocalizationsTh } from './app-localizations-th';
import { AppLocalizationsUr } from './app-localizations-ur';
import { AppLocalizationsVi } from './app-localizations-vi';
import { AppLocalizationsZh } from './app-localizations-zh';
import type { AppLocalizations } from './app-localizations';
import { isolateInsertedText } from './isolate-inserted-text';
import { canonicalLanguageCode } from './locale-code';

// One catalogue per language code; a locale's region and script do not choose another one.
const catalogues: Readonly<Record<string, new () => AppLocalizations>> = {
  ar: AppLocalizationsAr,
  bn: AppLocalizationsBn,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  hi: AppLocalizationsHi,
  id: AppLocalizationsId,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pa: AppLocalizationsPa,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  sw: AppLocalizationsSw,
  th: AppLocalizationsTh,
  ur: AppLocalizationsUr,
  vi: AppLocalizationsVi,
  zh: AppLocalizationsZh,
};

/** Whether the catalogue has the language of this locale. */
export function hasAppLocalizations(locale: string): boolean {
  // An own-key test, because `in` would also find names inherited from Object.prototype: the
  // malformed tag "constructor" falls back to itself as a code and would pass.
  return Object.hasOwn(catalogues, canonicalLanguageCode(locale));
}

/** A new catalogue in the language of the locale; an unsupported language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // "zh_TW" becomes "zh-TW" and then "zh".
  const code = canonicalLanguageCode(locale);
  // The same own-key test keeps an inherited member from being called as a constructor.
  const Catalogue = Object.hasOwn(catalogues, code) ? catalogues[code] : undefined;
  // Each call wraps an instance of its own, so callers share no catalogue.
  if (Catalogue) return isolateInsertedText(new Catalogue());
  // Quotes the locale as given, not the code it was looked up under.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with how the message catalogue was generated: every language the app accepts ' +
      'needs a catalogue file of its own.',
  );
}
