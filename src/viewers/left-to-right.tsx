import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box, { type BoxProps } from '@mui/material/Box';
import { ThemeProvider, type Theme } from '@mui/material/styles';

// Styles written without the right-to-left pass, for the parts below.
const leftToRightCache = createCache({ key: 'muiltr' });
const leftToRight = (theme: Theme): Theme => ({ ...theme, direction: 'ltr' });

/**
 * A part that stays left to right in every language: a media timeline runs from the start
 * of the film on the left, as on the phone's own players, and its times read with it.
 */
export function LeftToRight({ children, ...box }: BoxProps & { children: ReactNode }) {
  return (
    <CacheProvider value={leftToRightCache}>
      <ThemeProvider theme={leftToRight}>
        <Box dir="ltr" {...box}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
