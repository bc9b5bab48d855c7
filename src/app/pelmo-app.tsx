/*
 * Draws the whole interface from two services, the language and the look. Each is read as an
 * external store, so a change renders the shell again; it derives the locale, the text direction
 * and the theme and hands them down through providers. What lies outside React's tree, the html
 * element's attributes and the browser bar's colour, follows in effects after the drawing.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider, type PaletteMode } from '@mui/material/styles';
import { resolveSupportedLocale } from '../l10n/supported-locales';
import { textDirection } from '../l10n/text-direction';
import type { LocaleService } from '../services/locale-service';
import type { ThemeModeService } from '../services/theme-mode-service';
import { HomeScreenView } from '../screens/home-screen/home-screen-view';
import { AppLocalizationsScope } from '../widgets/app-localizations-scope';
import { ModalHost } from '../widgets/modal-host';
import { PageHost } from '../widgets/page-host';
import { ToastHost } from '../widgets/toast-host';
import { ServiceScope, type ServiceScopeValue } from '../widgets/service-scope';
import { emotionCacheFor } from './direction-cache';
import { browserBarColour, createPelmoTheme } from './theme';

/**
 * The root: the service scope with the instances the composition root made, and below it the app
 * shell, which is rebuilt in the new language whenever LocaleService announces a change.
 */
export function PelmoApp({ services }: { services: ServiceScopeValue }) {
  return (
    <ServiceScope value={services}>
      <AppShell
        localeService={services.localeService}
        themeModeService={services.themeModeService}
      />
    </ServiceScope>
  );
}

/** Light or dark as picked; "system" follows the device's setting, also when it changes. */
function useShownMode(themeModeService: ThemeModeService): PaletteMode {
  // Both functions are handed over bare, so they must work without `this`. getSnapshot must also
  // answer the same value until a change, or React would keep rendering.
  const picked = useSyncExternalStore(themeModeService.subscribe, themeModeService.getSnapshot);
  // noSsr has the query read in the first render; without it a dark device would get one light
  // drawing first.
  const systemPrefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (picked === 'system') return systemPrefersDark ? 'dark' : 'light';
  return picked;
}

function AppShell({
  localeService,
  themeModeService,
}: {
  localeService: LocaleService;
  themeModeService: ThemeModeService;
}) {
  const locale = useSyncExternalStore(localeService.subscribe, localeService.getSnapshot);
  const shown = resolveSupportedLocale(locale);
  const direction = textDirection(shown);
  const mode = useShownMode(themeModeService);
  // Kept until one of the three changes, since a new theme object makes the themed components
  // below render again.
  const theme = useMemo(() => createPelmoTheme(direction, shown, mode), [direction, shown, mode]);

  useEffect(() => {
    document.documentElement.lang = shown;
    document.documentElement.dir = direction;
  }, [shown, direction]);
  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', browserBarColour[mode]);
  }, [mode]);

  // The cache wraps the theme so that CssBaseline's styles also go through the one for this
  // direction.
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
