import { alpha, darken, lighten, type Theme } from '@mui/material/styles';

/** A banner's or a notice box's three colours, one set per kind of message. */
export interface NoticeLook {
  background: string;
  border: string;
  text: string;
}

export type NoticeKind = 'success' | 'error' | 'warning' | 'info';

/** The hues that tell kinds of files and choices apart; they read on both backgrounds. */
export interface Hues {
  blue: string;
  pink: string;
  violet: string;
  indigo: string;
  red: string;
  amber: string;
  green: string;
  teal: string;
  purple: string;
  cyan: string;
  grey: string;
  lightGrey: string;
}

export type HueName = keyof Hues;

/**
 * The players' and the reader's chrome over pictures, films and pages: white on black scrims
 * in both looks, since what lies under it has colours of its own.
 */
export interface MediaTokens {
  backdrop: string;
  onMedia: string;
  onMediaMuted: string;
  onMediaDisabled: string;
  /** A seek bar's unplayed part. */
  rail: string;
  menu: string;
  /** Seek bars, the play button, the chosen speed and track. */
  accent: string;
  accentHover: string;
  /** The signature green at 80 % is too light behind white words; its deeper shade reads. */
  accentBadge: string;
  errorIcon: string;
  detailsText: string;
}

/**
 * The app's own colours beside MUI's palette, one set for the light look and one for the dark.
 * Screens take every colour from here or from the palette, never a literal of their own, so
 * both looks stay whole and every text keeps its contrast.
 */
export interface AppTokens {
  /** Green words and icons on the screen or a card: chosen entries, "restore", breadcrumbs. */
  accentText: string;
  /** The green behind white words (buttons, the success bar). */
  accentFill: string;
  accentFillHover: string;
  /** Red words and icons: delete, delete for good. */
  dangerText: string;
  /** The red behind white words, and the bin of the delete question on its tint. */
  dangerFill: string;
  dangerFillHover: string;
  dangerIcon: string;
  dangerTint: string;
  /** Filled text inputs and the quiet panels inside a card. */
  inputFill: string;
  hintText: string;
  panel: string;
  /** The line around choices, fields and the cells of a table. */
  outline: string;
  /** The "opens elsewhere" mark beside a link. */
  link: string;
  /** The file menu, floating over the grid. */
  menuSurface: string;
  /** Around a PDF's pages, which stay white as printed. */
  pageGutter: string;
  /** Drop shadows under floating bars and banners. */
  shadow: string;
  notice: Record<NoticeKind, NoticeLook>;
  hue: Hues;
  media: MediaTokens;
}

declare module '@mui/material/styles' {
  interface Palette {
    tokens: AppTokens;
  }
  interface PaletteOptions {
    tokens?: AppTokens;
  }
}

const hues: Hues = {
  blue: '#3B82F6',
  pink: '#EC4899',
  violet: '#8B5CF6',
  indigo: '#6366F1',
  red: '#EF4444',
  amber: '#F59E0B',
  green: '#10B981',
  teal: '#0F766E',
  purple: '#7C3AED',
  cyan: '#06B6D4',
  grey: '#6B7280',
  lightGrey: '#9CA3AF',
};

const media: MediaTokens = {
  backdrop: '#000000',
  onMedia: '#FFFFFF',
  onMediaMuted: 'rgba(255, 255, 255, 0.7)',
  onMediaDisabled: 'rgba(255, 255, 255, 0.45)',
  rail: 'rgba(255, 255, 255, 0.6)',
  menu: 'rgba(24, 24, 27, 0.95)',
  accent: '#10B981',
  accentHover: '#059669',
  accentBadge: 'rgba(4, 120, 87, 0.8)',
  errorIcon: '#EF4444',
  detailsText: '#D1D5DB',
};

/** The black of the media chrome at an opacity: the scrims under its white words. */
export function scrim(opacity: number): string {
  return alpha(media.backdrop, opacity);
}

export const lightTokens: AppTokens = {
  accentText: '#047857',
  accentFill: '#047857',
  accentFillHover: '#065F46',
  dangerText: '#B91C1C',
  dangerFill: '#DC2626',
  dangerFillHover: '#B91C1C',
  dangerIcon: '#EF4444',
  dangerTint: '#FEE2E2',
  inputFill: '#F1F5F9',
  hintText: '#94A3B8',
  panel: '#F8FAFC',
  outline: '#D1D5DB',
  link: '#2563EB',
  menuSurface: 'rgba(240, 253, 244, 0.95)',
  pageGutter: '#E5E7EB',
  shadow: 'rgba(0, 0, 0, 0.1)',
  notice: {
    success: { background: '#F0FDF4', border: '#BBF7D0', text: '#166534' },
    error: { background: '#FEF2F2', border: '#FECACA', text: '#991B1B' },
    warning: { background: '#FFFBEB', border: '#FDE68A', text: '#92400E' },
    info: { background: '#F0F9FF', border: '#BAE6FD', text: '#075985' },
  },
  hue: hues,
  media,
};

export const darkTokens: AppTokens = {
  accentText: '#34D399',
  accentFill: '#047857',
  accentFillHover: '#065F46',
  dangerText: '#FCA5A5',
  dangerFill: '#B91C1C',
  dangerFillHover: '#991B1B',
  dangerIcon: '#F87171',
  dangerTint: 'rgba(239, 68, 68, 0.16)',
  inputFill: '#334155',
  hintText: '#A3B1C6',
  panel: '#273449',
  outline: '#475569',
  link: '#93C5FD',
  menuSurface: 'rgba(30, 41, 59, 0.97)',
  pageGutter: '#020617',
  shadow: 'rgba(0, 0, 0, 0.45)',
  notice: {
    success: { background: '#052E1F', border: '#065F46', text: '#A7F3D0' },
    error: { background: '#3B0A0A', border: '#7F1D1D', text: '#FECACA' },
    warning: { background: '#3A1E04', border: '#92400E', text: '#FDE68A' },
    info: { background: '#072A40', border: '#075985', text: '#BAE6FD' },
  },
  hue: { ...hues, teal: '#2DD4BF', purple: '#C4B5FD', grey: '#9CA3AF', lightGrey: '#94A3B8' },
  media,
};

/** Words in a hue on that hue's own faint tint: deeper on the light look, paler on the dark. */
export function hueText(theme: Theme, colour: string): string {
  return theme.palette.mode === 'dark' ? lighten(colour, 0.55) : darken(colour, 0.45);
}
