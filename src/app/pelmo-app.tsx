import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { resolveSupportedLocale } from '../l10n/supported-locales';
import { textDirection } from '../l10n/text-direction';
import { LanguageService } from '../services/language-service';
import { LocaleService } from '../services/locale-service';
import { HomeScreenView } from '../screens/home-screen/home-screen-view';
import { AppLocalizationsScope } from '../widgets/app-localizations-scope';
import { ModalHost } from '../widgets/modal-host';
import { PageHost } from '../widgets/page-host';
import { ToastHost } from '../widgets/toast-host';
import { ServiceScope, type ServiceScopeValue } from '../widgets/service-scope';
import type { AppServices } from './browser-services';
import { emotionCacheFor } from './direction-cache';
import { createPelmoTheme } from './theme';

/**
 * The root: the service scope with the shared instances, and below it the app shell, which is
 * rebuilt in the new language whenever LocaleService announces a change.
 */
export function PelmoApp({ services }: { services: AppServices }) {
  // The scope owns its LocaleService: made when first needed, disposed with the scope.
  const [localeService] = useState(() => new LocaleService(services.preferences));
  useEffect(() => () => localeService.dispose(), [localeService]);

  const scope = useMemo<ServiceScopeValue>(
    () => ({
      compressionService: services.compressionService,
      bluetoothService: services.bluetoothService,
      fileService: services.fileService,
      fileTransferService: services.fileTransferService,
      localeService,
      preferences: services.preferences,
    }),
    [services, localeService],
  );

  return (
    <ServiceScope value={scope}>
      <AppShell localeService={localeService} />
    </ServiceScope>
  );
}

function AppShell({ localeService }: { localeService: LocaleService }) {
  const locale = useSyncExternalStore(localeService.subscribe, localeService.getSnapshot);
  const shown = resolveSupportedLocale(locale);
  const direction = textDirection(shown);
  const theme = useMemo(() => createPelmoTheme(direction, shown), [direction, shown]);

  useEffect(() => {
    document.documentElement.lang = shown;
    document.documentElement.dir = direction;
  }, [shown, direction]);

  // Code without a view of its own (the backend client) learns the language through this.
  useEffect(() => {
    LanguageService.to.context = { readLocaleService: () => localeService };
  });
  useEffect(() => () => void (LanguageService.to.context = undefined), []);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsScope locale={shown}>
          <PageHost>
            <HomeScreenView />
          </PageHost>
          <ModalHost />
          <ToastHost />
        </AppLocalizationsScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
