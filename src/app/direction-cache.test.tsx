// @vitest-environment happy-dom
import { CacheProvider } from '@emotion/react';
import { render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { expect, it } from 'vitest';
import { emotionCacheFor } from './direction-cache';
import { createPelmoTheme } from './theme';

// Rendering is itself the check: the field's styles pass through the right-to-left cache's stylis
// plugins as it mounts, so an error thrown there fails the test before the placeholder is looked
// up.
it('renders the themed text field, placeholder styles and all, in right-to-left', () => {
  render(
    <CacheProvider value={emotionCacheFor('rtl')}>
      <ThemeProvider theme={createPelmoTheme('rtl', 'ar', 'light')}>
        <TextField placeholder="اسم" hiddenLabel />
      </ThemeProvider>
    </CacheProvider>,
  );
  expect(screen.getByPlaceholderText('اسم')).toBeTruthy();
});
