/** A reading theme: the page's background and text colours as CSS colours. */
export interface ReaderTheme {
  readonly background: string;
  readonly text: string;
}

/** 0 warm paper (the default), 1 dark, 2 white. */
export const readerThemes: readonly ReaderTheme[] = [
  { background: '#FFFBF0', text: '#2C3E50' },
  { background: '#1E1E1E', text: '#E0E0E0' },
  { background: '#FFFFFF', text: '#2C3E50' },
];

/** The font families the font button cycles through, in order. */
export function nextFontFamily(family: string): string {
  if (family === 'serif') return 'sans-serif';
  if (family === 'sans-serif') return 'monospace';
  return 'serif';
}

/** The auto-turn intervals offered, in seconds. */
export const autoTurnIntervals: readonly number[] = [3, 5, 10, 15, 30];
