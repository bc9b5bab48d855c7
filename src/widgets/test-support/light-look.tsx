import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lightTokens } from '../theme-tokens';

// The widgets take their colours from the app's tokens, which the root's theme carries.
const lightLook = createTheme({ palette: { tokens: lightTokens } });

/** Draws `children` under the light look's palette, as the app's root would. */
export function LightLook({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={lightLook}>{children}</ThemeProvider>;
}
