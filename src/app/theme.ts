import { createTheme, type Direction } from '@mui/material/styles';
import { fontStackFor, lineHeightFor, scriptOnlyFaces } from './font-stack';
import { toolkitLocale } from './toolkit-locales';

// The app's signature green; primary actions across the home screen and dialogs use it.
const accentGreen = '#10B981';
// Text on the signature green, or green text on white, is too faint to read at button sizes
// (2.5:1); buttons that carry words use the same green, deeper (5.5:1).
const buttonGreen = '#047857';
const screenBackground = '#F8FAFC';
const darkText = '#1F2937';
const inputFill = '#F1F5F9';
const hintText = '#94A3B8';

/** The app's look for a language: its direction, its script's fonts, the toolkit's texts. */
export function createPelmoTheme(direction: Direction, language: string) {
  const fontFamily = fontStackFor(language);
  const lineHeight = lineHeightFor(language);
  return createTheme(
    {
      direction,
      typography: { fontFamily, body1: { lineHeight }, body2: { lineHeight } },
      palette: {
        mode: 'light',
        primary: { main: accentGreen, contrastText: '#FFFFFF' },
        background: { default: screenBackground, paper: '#FFFFFF' },
        text: { primary: darkText },
      },
      shape: { borderRadius: 16 },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            '@font-face': scriptOnlyFaces,
            body: {
              backgroundColor: screenBackground,
              transition: 'background-color 200ms, color 200ms',
              overscrollBehavior: 'none',
              WebkitTapHighlightColor: 'transparent',
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
          styleOverrides: {
            root: { backgroundColor: '#FFFFFF', color: darkText, backgroundImage: 'none' },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: '#FFFFFF', borderRadius: 20 } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: {
              borderRadius: 16,
              textTransform: 'none',
              '&.MuiButton-colorPrimary:is(.MuiButton-text, .MuiButton-outlined)': {
                color: buttonGreen,
              },
              '&.MuiButton-colorPrimary.MuiButton-outlined': { borderColor: buttonGreen },
            },
            contained: {
              '&:hover': { backgroundColor: '#065F46' },
              backgroundColor: buttonGreen,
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
              backgroundColor: inputFill,
              borderRadius: 16,
              '&:hover, &.Mui-focused': { backgroundColor: inputFill },
            },
            input: { '&::placeholder': { color: hintText, opacity: 1 } },
          },
        },
        MuiTextField: { defaultProps: { variant: 'filled' } },
        MuiListItemButton: { styleOverrides: { root: { borderRadius: 16 } } },
        MuiListItem: { styleOverrides: { root: { borderRadius: 16 } } },
      },
    },
    toolkitLocale(language),
  );
}
