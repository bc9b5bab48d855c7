/*
 * Checks the path from a requested locale to what the app shows: which catalogue it loads, which
 * supported locale stands in for it, and which way its text runs. The lookup, the fallback and the
 * direction each reduce the locale to a canonical language code first, so old codes, regions and
 * underscores are tried against them. An unsupported locale throws in the lookup but becomes "zh"
 * in the fallback.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsId } from './app-localizations-id';
import { AppLocalizationsPt } from './app-localizations-pt';
import { AppLocalizationsZh } from './app-localizations-zh';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { resolveSupportedLocale } from './supported-locales';
import { textDirection } from './text-direction';

describe('lookupAppLocalizations', () => {
  it.each([
    ['in', AppLocalizationsId], // the old code of Indonesian
    ['in-ID', AppLocalizationsId],
    ['IN', AppLocalizationsId],
    ['zh-TW', AppLocalizationsZh], // region and script never pick another catalogue
    ['zh-Hant-TW', AppLocalizationsZh],
    ['zh_TW', AppLocalizationsZh], // the underscore form a stored setting may hold
    ['cmn', AppLocalizationsZh], // Intl folds the Mandarin code into "zh"
    ['pt-BR', AppLocalizationsPt],
    ['en-GB', AppLocalizationsEn],
  ])('gives "%s" the %O catalogue', (locale, catalogue) => {
    // The class identifies the catalogue, since each call builds a new instance.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(catalogue);
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
  });

  it('makes a new catalogue on every load', () => {
    // `toBe` compares identity, so handing out a cached catalogue would fail here.
    expect(AppLocalizations.delegate.load('en')).not.toBe(AppLocalizations.delegate.load('en'));
  });

  // "iw" is rewritten to "he", which has no catalogue either; the empty text ends as an empty code
  // that matches no key.
  it.each(['nl', 'iw', 'he', ''])('rejects the unsupported locale "%s"', (locale) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
    // The message must quote the locale as requested, so "iw" is not reported as "he".
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely`,
    );
  });
});

describe('AppLocalizations', () => {
  it('reads the catalogue of a scope, and nothing outside one', () => {
    const appLocalizations = new AppLocalizationsEn();
    expect(AppLocalizations.of({ locale: 'en', appLocalizations })).toBe(appLocalizations);
    expect(AppLocalizations.of(null)).toBeUndefined();
  });

  it('never asks a scope to reload an unchanged locale', () => {
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });
});

describe('the locale the app shows', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['in', 'id'],
    ['nl', 'zh'], // unsupported: the first of the supported locales
    ['', 'zh'],
  ])('shows "%s" as "%s"', (locale, shown) => {
    expect(resolveSupportedLocale(locale)).toBe(shown);
  });

  it.each([
    ['ar', 'rtl'],
    ['ar-SA', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['zh', 'ltr'],
    ['hi', 'ltr'],
  ])('lays "%s" out %s', (locale, direction) => {
    // The region is dropped before the comparison: "ar-SA" is judged as "ar".
    expect(textDirection(locale)).toBe(direction);
  });
});
