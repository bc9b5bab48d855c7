import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { AppServices } from './browser-services';
import { createPelmoTheme } from './theme';
import { HomePlaceholder } from './home-placeholder';

export function PelmoApp(_props: { services: AppServices }) {
  const theme = useMemo(() => createPelmoTheme('ltr'), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <HomePlaceholder />
    </ThemeProvider>
  );
}
