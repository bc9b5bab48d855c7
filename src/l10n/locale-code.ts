// Locales are BCP 47 language tags ("zh", "pt-BR", "zh-Hant-TW"); only the language matters here.

/**
 * The language of a locale in its current form: deprecated subtags are replaced the way the
 * platform's Intl does it ("in" → "id", "iw" → "he", "mo" → "ro", old three-letter codes …).
 * Tags Intl rejects (a stored "zh_TW", an empty text) fall back to their first subtag.
 */
export function canonicalLanguageCode(locale: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    if (canonical !== undefined) return canonical.split('-')[0] ?? canonical;
  } catch {
    // not a well-formed tag
  }
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** Whether two locales name the same language, region and script once canonicalised. */
export function sameLocale(a: string, b: string): boolean {
  return canonicalLocale(a) === canonicalLocale(b);
}

function canonicalLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale.replaceAll('_', '-'))[0] ?? locale;
  } catch {
    return locale;
  }
}
