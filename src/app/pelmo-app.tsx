import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { resolveSupportedLocale } from '../l10n/supported-locales';
import { textDirection } from '../l10n/text-direction';
import type { LocaleService } from '../services/locale-service';
import { HomeScreenView } from '../screens/home-screen/home-screen-view';
import { AppLocalizationsScope } from '../widgets/app-localizations-scope';
import { ModalHost } from '../widgets/modal-host';
import { PageHost } from '../widgets/page-host';
import { ToastHost } from '../widgets/toast-host';
import { ServiceScope, type ServiceScopeValue } from '../widgets/service-scope';
import { emotionCacheFor } from './direction-cache';
import { createPelmoTheme } from './theme';

/**
 * The root: the service scope with the instances the composition root made, and below it the app
 * shell, which is rebuilt in the new language whenever LocaleService announces a change.
 */
export function PelmoApp({ services }: { services: ServiceScopeValue }) {
  return (
    <ServiceScope value={services}>
      <AppShell localeService={services.localeService} />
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
