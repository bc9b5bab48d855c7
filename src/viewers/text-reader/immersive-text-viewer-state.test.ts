/*
 * Runs the reader's state object through whole sessions without a screen: a grid stands for the
 * page layout, a Blob for the file, and a clock moved by hand for auto-turn. `openReader` only
 * builds a reader, while `opened` also loads the book and waits for its pages; the tests then act
 * on it and read its snapshots. Dialogs reply from `answers`, which must be filled before the call
 * that opens one. The preferences outlive each test, whereas answers and clock are renewed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { FileInfo } from '../../models/file-info';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { PaginationCache } from '../../services/text-reader/pagination-cache';
import { gridPageLayout } from '../../services/text-reader/test-support/grid-page-layout';
import { manualClock } from '../../utils/test-support/manual-clock';
import {
  ImmersiveTextViewerState,
  type AutoTurnChoice,
  type ReaderPorts,
} from './immersive-text-viewer-state';

/** A book of `chapters` chapters, about one page each on a 390 × 844 screen. */
function book(chapters: number): string {
  const lines: string[] = [];
  // A chapter is one heading and 20 lines of 25 characters: 21 lines, as many as the grid in
  // `openReader` has rows.
  for (let c = 1; c <= chapters; c++) {
    lines.push(`第${c}章`);
    for (let p = 0; p < 20; p++) lines.push('天色渐渐暗了下来，他们在山脚下找到一处避风的地方。');
  }
  return lines.join('\n');
}

/**
 * Shared by all the tests and not cleared between them, so a reopened book finds what the closed
 * one saved. Reading places are kept by path, hence a path of its own for each test's book; font
 * size, theme and interval carry over to the tests below.
 */
const preferences = new MemoryPreferences();
/**
 * The ports read this when a dialog is asked for, so a test can change the reply after opening the
 * book. A field left out acts as a dialog dismissed without a choice.
 */
let answers: {
  autoTurn?: AutoTurnChoice;
  interval?: number;
  outline?: number;
};
let clock: ReturnType<typeof manualClock>;

function openReader(path: string, text: string) {
  const file = FileInfo.fromFile(path, { kind: 'file', size: text.length, modified: new Date(0) });
  const ports: ReaderPorts = {
    preferences,
    cache: new PaginationCache(preferences),
    clock: clock.clock,
    readFile: async () => new Blob([text]),
    // The line is 560 units wide whatever the font: 28 columns at size 20, 25 at 22, 35 at 16.
    // That is how a change of size moves the page breaks.
    createLayout: ({ fontSize }) => ({
      // Twenty-eight characters of 20 units on a line, twenty-one lines.
      ...gridPageLayout(Math.round((28 * 20) / fontSize), 21),
      dispose: () => undefined,
    }),
    l10n: () => lookupAppLocalizations('en'),
    showAutoTurnSettings: async () => answers.autoTurn,
    showIntervalSelector: async () => answers.interval,
    showOutline: async () => answers.outline,
    showReadingSettings: async () => undefined,
    showFileInfo: async () => undefined,
    enterImmersive: () => undefined,
    exitImmersive: () => undefined,
  };
  return new ImmersiveTextViewerState(file, ports);
}

/**
 * Waits for `isProcessing` to drop as well, since the tests need the final page count and not one
 * that is still growing.
 */
async function opened(path: string, text: string) {
  const reader = openReader(path, text);
  await reader.initializeReader();
  await vi.waitFor(() => expect(reader.getSnapshot().isProcessing).toBe(false));
  return reader;
}

/**
 * Page turns and `dispose` start their saves without awaiting them. This pause, on the real timer
 * and not the manual clock, lets them land before the preferences are read again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  answers = {};
  clock = manualClock();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ImmersiveTextViewerState', () => {
  it('starts on page 1, and a book closed on page 7 opens on page 7 again', async () => {
    const reader = await opened('/documents/Pelmo/novel.txt', book(12));
    expect(reader.getSnapshot().currentPage).toBe(0);
    expect(reader.getSnapshot().pageCount).toBeGreaterThan(8);
    reader.jumpToPage(6);
    reader.dispose();
    await settle();
    const again = await opened('/documents/Pelmo/novel.txt', book(12));
    // Index 6 is page 7. The place is restored by `_setPage(page, false)`, so it appears without a
    // slide.
    expect(again.getSnapshot().currentPage).toBe(6);
    expect(again.getSnapshot().animateTurn).toBe(false);
    // Another path keeps a place of its own.
    expect((await opened('/documents/Pelmo/copy.txt', book(12))).getSnapshot().currentPage).toBe(0);
  });

  it('a book closed before its pages are ready keeps its saved place', async () => {
    await preferences.setInt('reading_position_/documents/Pelmo/quick.txt', 5);
    const reader = openReader('/documents/Pelmo/quick.txt', book(12));
    void reader.initializeReader();
    // Closed while the settings are still loading: no page has been restored or turned to, so
    // `dispose` must not write page 0 over the saved 5.
    reader.dispose();
    await settle();
    expect(await preferences.getInt('reading_position_/documents/Pelmo/quick.txt')).toBe(5);
  });

  it('a saved page past the end (the book got shorter) starts at page 1', async () => {
    // Only a page is stored, with no offset, so the restore falls back to the page number; 40 is
    // beyond the pages of a two-chapter book.
    await preferences.setInt('reading_position_/documents/Pelmo/short.txt', 40);
    const reader = await opened('/documents/Pelmo/short.txt', book(2));
    expect(reader.getSnapshot().currentPage).toBe(0);
  });

  it('taps: the outer thirds only turn, within the book; the middle third flips the bars', async () => {
    const reader = await opened('/documents/Pelmo/taps.txt', book(3));
    const last = reader.getSnapshot().pageCount - 1;
    // On a width of 390 the thirds meet at 130 and 260: x = 300 turns on, 200 flips the bars, 10
    // turns back.
    reader.onPageTap(300, 390);
    expect(reader.getSnapshot()).toMatchObject({ currentPage: 1, showControls: false });
    reader.onPageTap(200, 390);
    expect(reader.getSnapshot()).toMatchObject({ currentPage: 1, showControls: true });
    reader.onPageTap(200, 390);
    reader.onPageTap(10, 390);
    reader.onPageTap(10, 390);
    expect(reader.getSnapshot()).toMatchObject({ currentPage: 0, showControls: false });
    reader.jumpToPage(last);
    reader.onPageTap(380, 390);
    expect(reader.getSnapshot()).toMatchObject({ currentPage: last, showControls: false });
    // ArrowLeft goes back one page and PageDown returns to the last, so the final check still sees
    // `last`; 'a' is not a reader key and is left to others.
    expect(reader.onKey('ArrowLeft')).toBe(true);
    expect(reader.onKey('PageDown')).toBe(true);
    expect(reader.onKey('a')).toBe(false);
    expect(reader.getSnapshot().currentPage).toBe(last);
  });

  it('a right-to-left book lies right to left: its left third and left arrow go on', async () => {
    const arabic = Array.from({ length: 200 }, () => 'كان الطريق طويلا والليل باردا.').join('\n');
    const reader = await opened('/documents/Pelmo/arabic.txt', arabic);
    expect(reader.getSnapshot().direction).toBe('rtl');
    // The page goes 0, 1, 2, 1, 0: left tap and left arrow go on, right tap and right arrow go
    // back.
    reader.onPageTap(10, 390);
    expect(reader.getSnapshot().currentPage).toBe(1);
    reader.onKey('ArrowLeft');
    reader.onPageTap(380, 390);
    reader.onKey('ArrowRight');
    expect(reader.getSnapshot()).toMatchObject({ currentPage: 0, showControls: false });
  });

  it('a larger font lays the pages out again and keeps the character read on screen', async () => {
    const path = '/documents/Pelmo/sizes.txt';
    const text = book(12);
    const reader = await opened(path, text);
    const before = reader.getSnapshot().pageCount;
    reader.jumpToPage(5);
    // The first character of page 6 is the place to keep; its page number will differ once the
    // breaks move.
    const offset = reader.getSnapshot().pageStarts[5]!;
    reader.changeFontSize(1);
    // Checked before anything is awaited: the old pages are withdrawn at once, and none is shown
    // until the one holding the offset is laid out.
    expect(reader.getSnapshot()).toMatchObject({ fontSize: 22, pageCount: 0 });
    await vi.waitFor(() => expect(reader.getSnapshot().isProcessing).toBe(false));
    const { pages, pageStarts, currentPage, pageCount } = reader.getSnapshot();
    expect(pageCount).toBeGreaterThan(before);
    // Pages must cut the text without losing or repeating a character, or the offsets in
    // `pageStarts` would not point into the book.
    expect(pages.join('')).toBe(text);
    expect(pageStarts[currentPage]! <= offset && offset < pageStarts[currentPage + 1]!).toBe(true);
    expect(await preferences.getDouble('reader_font_size')).toBe(22);
    // The place is kept by character too: a reopening at another size shows it again.
    reader.dispose();
    await settle();
    // Written after the closing reader has saved its own 22, which would otherwise replace it. At
    // 16 the saved page number no longer fits, so only the offset can find the place.
    await preferences.setDouble('reader_font_size', 16);
    const again = await opened(path, text);
    const shown = again.getSnapshot();
    const start = shown.pageStarts[shown.currentPage]!;
    expect(start <= offset && offset < start + shown.pages[shown.currentPage]!.length).toBe(true);
  });

  it('auto-turn at 3 s turns a page every 3 s and stops by itself on the last page', async () => {
    const reader = await opened('/documents/Pelmo/auto.txt', book(4));
    const last = reader.getSnapshot().pageCount - 1;
    // Two visits to the sheet: the first opens the interval dialog and stores 3, the second starts
    // auto-turn. The period is read at the start, so the interval has to come first.
    answers = { autoTurn: 'interval', interval: 3 };
    await reader.showAutoTurnSettings();
    expect(await preferences.getInt('reader_auto_turn_interval')).toBe(3);
    answers = { autoTurn: 'toggle' };
    await reader.showAutoTurnSettings();
    expect(reader.getSnapshot().isAutoTurning).toBe(true);
    clock.advance(2999);
    expect(reader.getSnapshot().currentPage).toBe(0);
    clock.advance(1);
    expect(reader.getSnapshot().currentPage).toBe(1);
    // One tick per advance, from page index 2 up to `last`. The tick that reaches the last page
    // still sets another timer, so auto-turn stays on for one more period and ends at the next
    // tick.
    for (let page = 2; page <= last; page++) clock.advance(3000);
    expect(reader.getSnapshot()).toMatchObject({ currentPage: last, isAutoTurning: true });
    clock.advance(3000);
    expect(reader.getSnapshot().isAutoTurning).toBe(false);
  });

  it('the bars pause auto-turn and putting them away resumes it', async () => {
    const reader = await opened('/documents/Pelmo/pause.txt', book(4));
    // No interval is chosen here; the 3 s used below is the one the auto-turn test saved in the
    // shared preferences.
    reader.toggleAutoTurn();
    reader.toggleControls();
    clock.advance(10_000);
    expect(reader.getSnapshot()).toMatchObject({ currentPage: 0, isAutoTurning: true });
    // Hiding the bars starts a full new period, not the rest of the old one, so the page turns
    // 3000 ms from here.
    reader.toggleControls();
    clock.advance(3000);
    expect(reader.getSnapshot().currentPage).toBe(1);
  });

  it('themes cycle back to paper in three steps, fonts in three, and both are kept for every book', async () => {
    const reader = await opened('/documents/Pelmo/theme.txt', book(1));
    const seen = [reader.getSnapshot().backgroundColor];
    for (let step = 0; step < 3; step++) {
      reader.toggleTheme();
      seen.push(reader.getSnapshot().backgroundColor);
    }
    expect(seen).toEqual(['#FFFBF0', '#1E1E1E', '#FFFFFF', '#FFFBF0']);
    // Steps off paper to theme 1, so that the second book can show a kept choice rather than the
    // default.
    reader.toggleTheme();
    const fonts = [0, 1, 2].map(() => (reader.changeFontFamily(), reader.getSnapshot().fontFamily));
    expect(fonts).toEqual(['sans-serif', 'monospace', 'serif']);
    reader.changeFontFamily();
    reader.dispose();
    await settle();
    const other = await opened('/documents/Pelmo/other.txt', book(1));
    expect(other.getSnapshot()).toMatchObject({
      themeType: 1,
      backgroundColor: '#1E1E1E',
      textColor: '#E0E0E0',
      fontFamily: 'sans-serif',
    });
    // No theme has index 7: `applyTheme` then leaves the colours as they were.
    other.applyTheme(7);
    expect(other.getSnapshot()).toMatchObject({ backgroundColor: '#1E1E1E' });
  });

  it('the outline jumps to the page of the entry chosen', async () => {
    const reader = await opened('/documents/Pelmo/outline.txt', book(6));
    expect(reader.getSnapshot().hasOutline).toBe(true);
    // The dialog answers with a page index, not with the entry's position in the outline. The jump
    // counts as a turn, so it slides and saves the place at once.
    answers = { outline: 4 };
    await reader.showOutline();
    expect(reader.getSnapshot()).toMatchObject({ currentPage: 4, animateTurn: true });
    expect(await preferences.getInt('reading_position_/documents/Pelmo/outline.txt')).toBe(4);
  });
});
