import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizations, type LocalizationScope } from '../l10n/app-localizations';
import { resolveSupportedLocale } from '../l10n/supported-locales';

const LocalizationScopeContext = createContext<LocalizationScope | null>(null);

/**
 * Holds the catalogue of the app's language for everything below it. A locale the catalogue
 * lacks shows the first supported language; a new catalogue is loaded only when the language
 * it resolves to changes.
 */
export function AppLocalizationsScope({
  locale,
  children,
}: {
  locale: string;
  children: ReactNode;
}) {
  const resolved = resolveSupportedLocale(locale);
  const scope = useMemo<LocalizationScope>(
    () => ({ locale: resolved, appLocalizations: AppLocalizations.delegate.load(resolved) }),
    [resolved],
  );
  return (
    <LocalizationScopeContext.Provider value={scope}>{children}</LocalizationScopeContext.Provider>
  );
}

/** The catalogue of the surrounding scope; using it outside one is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const appLocalizations = AppLocalizations.of(useContext(LocalizationScopeContext));
  if (appLocalizations === undefined) {
    throw new Error('useAppLocalizations() needs an AppLocalizationsScope above it');
  }
  return appLocalizations;
}
