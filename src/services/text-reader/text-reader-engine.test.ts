/*
 * Drives TextReaderEngine from file content to finished pages and outline, with a fake host in
 * place of the reader screen. The helper open() builds an engine, starts loading at once and
 * records a snapshot at each change, so tests can check the passing stages as well as the end
 * state. Pages come from a fixed character grid, which makes page breaks predictable without a
 * browser. Sharing one preferences object between two openings is what lets the second find the
 * first one's cached pages; otherwise each opening starts with an empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { Preferences } from '../../platform/preferences/preferences';
import { rawZip } from '../../engine/common/extraction/test-support/raw-zip';
import { Exception } from '../../utils/exception';
import type { PageLayout } from './page-layout';
import { PaginationCache } from './pagination-cache';
import { gridPageLayout } from './test-support/grid-page-layout';
import { TaskSlicer } from './task-slicer';
import { TextReaderEngine } from './text-reader-engine';

const l10n = lookupAppLocalizations('en');
const phone = gridPageLayout(28, 21);

/** What the screen saw at each change, and whether it was asked to restore the position. */
interface Run {
  engine: TextReaderEngine;
  seen: { loading: boolean; processing: boolean; status: string; pages: number }[];
  /**
   * Calls to pagesReady: 1 after a finished load, 0 when it failed or the reader closed.
   */
  ready: number;
}

function open(
  content: BlobPart | (() => Promise<Blob>),
  {
    extension = 'txt',
    preferences = new MemoryPreferences() as Preferences,
    layout = phone as PageLayout,
    closeAfter = Infinity,
    slicer,
  }: {
    slicer?: TaskSlicer;
    extension?: string;
    preferences?: Preferences;
    layout?: PageLayout | (() => PageLayout);
    /**
     * The number of changes after which isOpen turns false; with Infinity the reader stays open.
     */
    closeAfter?: number;
  } = {},
): { run: Run; done: Promise<void> } {
  let changes = 0;
  // The host callbacks read the engine through run, so run has to exist first. The constructor
  // calls no host method, so the engine is in place before the first change arrives.
  const run: Run = { engine: undefined as never, seen: [], ready: 0 };
  run.engine = new TextReaderEngine({
    host: {
      l10n: () => l10n,
      isOpen: () => changes < closeAfter,
      changed: () => {
        changes += 1;
        const { engine } = run;
        run.seen.push({
          loading: engine.isLoading,
          processing: engine.isProcessing,
          status: engine.processingStatus,
          pages: engine.pages.length,
        });
      },
      pagesReady: async () => void (run.ready += 1),
    },
    cache: new PaginationCache(preferences),
    readFile: typeof content === 'function' ? content : async () => new Blob([content]),
    extension,
    layout: typeof layout === 'function' ? layout : () => layout,
    slicer,
  });
  // Loading has already begun when this returns; done resolves even when the load fails, since the
  // engine turns errors into errorMessage.
  return { run, done: run.engine.loadTextFile() };
}

/**
 * The same arguments give the same text and so the same digest, which the cache tests depend on.
 * Lines are joined without a final line feed: novel(30, 200) has 30 × 201 = 6,030 lines.
 */
function novel(chapters: number, paragraphsEach: number): string {
  const paragraph = '他沿着河岸走了很久，直到天色完全暗下来，才在一间小客栈前停下脚步。';
  const parts: string[] = [];
  for (let c = 1; c <= chapters; c++) {
    parts.push(`第${c}章 远行`);
    for (let p = 0; p < paragraphsEach; p++) parts.push(paragraph);
  }
  return parts.join('\n');
}

let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // The engine's log lines are the evidence of a cache hit or miss, so they are captured here and
  // kept off the test output.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
const logged = () => log.mock.calls.map((call) => String(call[0]));

describe('TextReaderEngine', () => {
  // A budget of 0 makes every slice() call yield, since elapsed time is never below 0. That gives
  // partial pages a chance to be published before the end.
  it('loads, shows progress by stage, pages before the end, then the outline', async () => {
    const text = novel(30, 200);
    // Giving the event loop back after every page, as a slow phone would.
    const { run, done } = open(text, { slicer: new TaskSlicer(0) });
    await done;
    const { engine } = run;
    expect(engine.content).toBe(text);
    expect(engine.isLoading).toBe(false);
    expect(engine.isProcessing).toBe(false);
    expect(engine.processingProgress).toBe(0);
    expect(engine.outline.map((item) => item.title)).toEqual(
      Array(30)
        .fill(0)
        .map((_, i) => `第${i + 1}章 远行`),
    );
    // Plain text brings no chapter list, so these levels come from the outline parser's reading of
    // the lines.
    expect(engine.outline.every((item) => item.level === 2)).toBe(true);
    expect(engine.hasOutline).toBe(true);
    expect(run.ready).toBe(1);

    const statuses = [...new Set(run.seen.map((seen) => seen.status))];
    // Index 0 is the empty status of the changes made before pagination starts; a Set keeps the
    // order of first appearance.
    expect(statuses[1]).toBe('Analyzing text structure...');
    expect(statuses.some((status) => /^Paginating\.\.\. \d+%$/.test(status))).toBe(true);
    // Pages must add up to the text exactly: a cached entry whose total length differs from the
    // text is ignored.
    expect(engine.pages.join('')).toBe(text);
    expect(statuses.slice(-2)).toEqual(['Parsing outline...', 'Processing complete!']);
    // The first pages were on screen while the rest was still being paginated.
    expect(run.seen.some((seen) => seen.processing && !seen.loading && seen.pages > 0)).toBe(true);
    expect(logged()).toContain('没有找到MD5缓存，开始分页处理');
  });

  it('reuses the pages for the same content under another name, not for changed content', async () => {
    const preferences = new MemoryPreferences();
    const first = open(novel(3, 40), { preferences });
    await first.done;
    const copy = open(novel(3, 40), { preferences });
    await copy.done;
    expect(logged()).toContain(`使用MD5缓存的分页结果，共${first.run.engine.pages.length}页`);
    // A cache hit returns before any stage is reported, so the status stays empty throughout.
    expect(copy.run.seen.some((seen) => seen.status !== '')).toBe(false);
    expect(copy.run.engine.pages).toEqual(first.run.engine.pages);
    expect(copy.run.engine.outline).toEqual(first.run.engine.outline);
    expect(copy.run.engine.content).toBe(novel(3, 40));
    expect(copy.run.ready).toBe(1);

    const changed = open(novel(3, 41), { preferences });
    await changed.done;
    expect(changed.run.seen.some((seen) => seen.status === 'Processing complete!')).toBe(true);
    // Another layout of the same content breaks its pages elsewhere: not the cached ones.
    const wider = open(novel(3, 40), { preferences, layout: gridPageLayout(40, 21) });
    await wider.done;
    // A paragraph has 33 characters: two lines at 28 columns, one at 40. The wider grid therefore
    // needs fewer pages.
    expect(wider.run.engine.pages.length).toBeLessThan(first.run.engine.pages.length);
    expect(wider.run.engine.pages.join('')).toBe(novel(3, 40));
  });

  it('paginates again for a new layout; the one it replaces stops and publishes nothing', async () => {
    let layout = phone;
    // Pausing after every page: the first layout is still running when the second comes.
    const { run, done } = open(novel(20, 300), {
      layout: () => layout,
      slicer: new TaskSlicer(0),
    });
    const { engine } = run;
    // Polls with a timer so the engine can run in between, until the first layout has published a
    // page and is certainly under way.
    await new Promise<void>((resolve) => {
      const wait = () => (engine.pages.length > 0 ? resolve() : setTimeout(wait, 1));
      wait();
    });
    // The swap must come before repaginate(), which asks for the layout before its first await.
    layout = gridPageLayout(60, 30);
    const again = engine.repaginate();
    // The first load also has to settle: it sees a newer generation and returns quietly, leaving
    // the fields to the second run.
    await Promise.all([done, again]);
    const expected = open(novel(20, 300), { layout: gridPageLayout(60, 30) });
    await expected.done;
    expect(engine.pages).toEqual(expected.run.engine.pages);
    expect(engine.isProcessing).toBe(false);
    // Only the second run gets as far as pagesReady; a 2 here would mean the replaced one finished
    // too.
    expect(run.ready).toBe(1);
  });

  it('takes an EPUB outline from the book, on the pages where its chapters start', async () => {
    const xhtml = (body: string) => `<html><body>${body}</body></html>`;
    // Each paragraph has 7 × 60 = 420 characters, or 15 lines of 28. Three of them need 45 lines,
    // more than two pages of 21, so the second chapter cannot start on page 0.
    const long = `<p>${'很长的一段话，'.repeat(60)}</p>`;
    const epub = rawZip([
      {
        name: 'META-INF/container.xml',
        data: '<container><rootfile full-path="book.opf"/></container>',
      },
      {
        name: 'book.opf',
        data:
          '<package><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>' +
          '<item id="a" href="a.xhtml" media-type="application/xhtml+xml"/><item id="b" href="b.xhtml" media-type="application/xhtml+xml"/>' +
          '</manifest><spine><itemref idref="a"/><itemref idref="b"/></spine></package>',
      },
      {
        name: 'nav.xhtml',
        data: '<nav epub:type="toc"><ol><li><a href="a.xhtml">Start</a></li><li><a href="b.xhtml">End</a></li></ol></nav>',
      },
      { name: 'a.xhtml', data: xhtml(`<h1>Start</h1>${long.repeat(3)}`) },
      { name: 'b.xhtml', data: xhtml('<h1>End</h1><p>完。</p>') },
    ]);
    const { run, done } = open(epub as Uint8Array<ArrayBuffer>, { extension: 'epub' });
    await done;
    const { engine } = run;
    const end = engine.pages.findIndex((page) => page.split('\n').includes('End'));
    // This also catches a missing heading, for which findIndex gives -1.
    expect(end).toBeGreaterThan(0);
    // A chapter opens its own page.
    expect(engine.pages[end]!.startsWith('End')).toBe(true);
    // Titles and levels are those of the navigation list; each page index is found from the line
    // where the chapter starts.
    expect(engine.outline).toEqual([
      { title: 'Start', pageIndex: 0, level: 1 },
      { title: 'End', pageIndex: end, level: 1 },
    ]);
  });

  // Each case is a function because the table is built before beforeEach runs; opening there would
  // start engines without the console spies.
  it.each([
    [
      'a format it cannot decode',
      () => open('BOOKMOBI', { extension: 'mobi' }),
      l10n.unsupportedFileFormat('MOBI'),
    ],
    [
      'a file that cannot be read',
      () => open(() => Promise.reject(new Error('NotReadableError'))),
      l10n.cannotReadFile('NotReadableError'),
    ],
    [
      'a screen too small for one line',
      () =>
        open('第一章', {
          layout: {
            key: 'tiny',
            // Thrown while splitting, so the pagination step reports it as a processing failure.
            // The other two cases fail earlier, while the file is being read.
            pageEnds: () => {
              throw new Exception('每页行数无效: 0');
            },
          },
        }),
      l10n.processingFailed('Exception: 每页行数无效: 0'),
    ],
  ])('%s ends in the failure view', async (_case, start, message) => {
    const { run, done } = start();
    await done;
    expect(run.engine.errorMessage).toBe(message);
    expect(run.engine.isLoading).toBe(false);
    expect(run.engine.isProcessing).toBe(false);
    expect(run.engine.pages).toEqual([]);
    expect(run.ready).toBe(0);
  });

  it('stops when the reader closes during pagination, without writing the cache', async () => {
    const preferences = new MemoryPreferences();
    // The first three changes are the start of loading, the cache miss and the analysis stage. The
    // fourth closes the reader, and the engine then returns before it saves.
    const { run, done } = open(novel(20, 300), { preferences, closeAfter: 4 });
    await done;
    expect(run.ready).toBe(0);
    expect(run.engine.hasOutline).toBe(false);
    const again = open(novel(20, 300), { preferences });
    await again.done;
    // Two misses, one for each opening, show that the interrupted run left no entry in the shared
    // preferences.
    expect(logged().filter((line) => line === '没有找到MD5缓存，开始分页处理')).toHaveLength(2);
  });
});
