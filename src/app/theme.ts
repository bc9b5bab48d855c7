import { createTheme, type Direction, type PaletteMode } from '@mui/material/styles';
import { darkTokens, lightTokens } from '../widgets/theme-tokens';
import { fontStackFor, lineHeightFor, scriptOnlyFaces } from './font-stack';
import { toolkitLocale } from './toolkit-locales';

// The app's signature green; primary actions across the home screen and dialogs use it.
// Text on it, or green text on white, is too faint to read at button sizes (2.5:1): buttons
// that carry words use the tokens' deeper green (5.5:1), and the dark look a paler one.
const accentGreen = '#10B981';

/** The screen, its cards and its words, per look. */
const surfaces = {
  light: {
    screen: '#F8FAFC',
    paper: '#FFFFFF',
    text: '#1F2937',
    secondaryText: 'rgba(0, 0, 0, 0.6)',
    // Field errors and red words read on white and on the dark cards alike.
    error: '#D32F2F',
  },
  dark: {
    screen: '#0F172A',
    paper: '#1E293B',
    text: '#F1F5F9',
    secondaryText: '#A3B1C6',
    error: '#F87171',
  },
} as const;

/** The colour the browser paints its own bars in (the page's "theme-color"), per look. */
export const browserBarColour: Record<PaletteMode, string> = {
  light: accentGreen,
  dark: surfaces.dark.paper,
};

/** The app's look for a language and a light or dark mode: direction, fonts, texts, colours. */
export function createPelmoTheme(direction: Direction, language: string, mode: PaletteMode) {
  const fontFamily = fontStackFor(language);
  const lineHeight = lineHeightFor(language);
  const surface = surfaces[mode];
  const tokens = mode === 'dark' ? darkTokens : lightTokens;
  return createTheme(
    {
      direction,
      typography: { fontFamily, body1: { lineHeight }, body2: { lineHeight } },
      palette: {
        mode,
        primary: { main: accentGreen, contrastText: '#FFFFFF' },
        error: { main: surface.error },
        background: { default: surface.screen, paper: surface.paper },
        text: { primary: surface.text, secondary: surface.secondaryText },
        tokens,
      },
      shape: { borderRadius: 16 },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            '@font-face': scriptOnlyFaces,
            // The browser's own parts (scroll bars, pickers) take the same look.
            ':root': { colorScheme: mode },
            body: {
              backgroundColor: surface.screen,
              transition: 'background-color 200ms, color 200ms',
              overscrollBehavior: 'none',
              WebkitTapHighlightColor: 'transparent',
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
          styleOverrides: {
            root: { backgroundColor: surface.paper, color: surface.text, backgroundImage: 'none' },
          },
        },
        // The dark look would lighten raised surfaces with a white overlay; they keep the
        // paper colour, whose contrast with the words on it is the one measured.
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: surface.paper, borderRadius: 20 } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: {
              borderRadius: 16,
              textTransform: 'none',
              '&.MuiButton-colorPrimary:is(.MuiButton-text, .MuiButton-outlined)': {
                color: tokens.accentText,
              },
              '&.MuiButton-colorPrimary.MuiButton-outlined': { borderColor: tokens.accentText },
            },
            contained: {
              '&:hover': { backgroundColor: tokens.accentFillHover },
              backgroundColor: tokens.accentFill,
              color: '#FFFFFF',
              fontSize: 16,
              fontWeight: 600,
            },
          },
        },
        MuiFilledInput: {
          defaultProps: { disableUnderline: true },
          styleOverrides: {
            root: {
              backgroundColor: tokens.inputFill,
              borderRadius: 16,
              '&:hover, &.Mui-focused': { backgroundColor: tokens.inputFill },
            },
            input: { '&::placeholder': { color: tokens.hintText, opacity: 1 } },
          },
        },
        MuiTextField: { defaultProps: { variant: 'filled' } },
        // Words beside a field's text (an archive's ".zip") in the field's secondary colour:
        // the toolkit's icon grey is too faint for them on the filled inputs.
        MuiInputAdornment: { styleOverrides: { root: { color: surface.secondaryText } } },
        MuiListItemButton: { styleOverrides: { root: { borderRadius: 16 } } },
        MuiListItem: { styleOverrides: { root: { borderRadius: 16 } } },
      },
    },
    toolkitLocale(language),
  );
}
