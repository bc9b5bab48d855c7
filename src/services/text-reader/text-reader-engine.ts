import type { AppLocalizations } from '../../l10n/app-localizations';
import { errorText } from '../../utils/exception';
import { UnsupportedBookFormat, type BookText } from './book-text';
import { calculateFileMD5 } from './file-digest';
import { bookMarks, lineStarts, noMarks, type BookMarks } from './book-marks';
import type { OutlineItem } from './outline-item';
import { parseOutlineWithPages } from './outline-parser';
import type { PageLayout } from './page-layout';
import {
  SplitStopped,
  splitIntoPagesWithProgress,
  pageAtOffset,
  pageStarts,
} from './page-splitter';
import type { PaginationCache } from './pagination-cache';
import { readBook } from './read-book';
import { TaskSlicer } from './task-slicer';
import { log } from '../../utils/log';

/** The reader screen, as the engine sees it. */
export interface TextReaderHost {
  /** The catalogue of the language shown. */
  l10n(): AppLocalizations;
  /** False once the reader has closed: no later step runs. */
  isOpen(): boolean;
  /** Some field the screen shows has changed. */
  changed(): void;
  /** The pages are complete: the screen restores the reading position. */
  pagesReady(): Promise<void>;
}

export interface TextReaderEngineDeps {
  readonly host: TextReaderHost;
  readonly cache: PaginationCache;
  /** The file's content; asked afresh for each reading. */
  readonly readFile: () => Promise<Blob>;
  /** Lower-case extension, which says how the text is had (EPUB, RTF, plain text …). */
  readonly extension: string;
  /** The layout of the pages as the screen shows them now (font, size, screen). */
  readonly layout: () => PageLayout;
  readonly slicer?: TaskSlicer;
}

const COMPLETION_PAUSE_MS = 300;

const totalLength = (pages: readonly string[]) => pages.reduce((sum, page) => sum + page.length, 0);

/**
 * Reads a book, decodes it, splits it into pages as the screen lays them out and finds its
 * outline, with the result cached per file content and layout. Pages appear as soon as the
 * first one is closed; the outline and the saved position follow when the whole book is
 * through. A new layout (font, size, screen) paginates the same text again.
 */
export class TextReaderEngine {
  isLoading = true;
  isProcessing = false;
  processingProgress = 0;
  processingStatus = '';
  errorMessage: string | undefined;
  content: string | undefined;
  /** Filled while pagination runs: pages closed so far are already readable. */
  pages: readonly string[] = [];
  outline: readonly OutlineItem[] = [];
  hasOutline = false;
  /** Headings, pictures and forced page breaks of the text. */
  marks: BookMarks = noMarks;

  private readonly _slicer: TaskSlicer;
  private _book: BookText | undefined;
  private _digest = '';
  /** Bumped by each pagination: an older one still running stops at its next pause. */
  private _generation = 0;

  constructor(private readonly _deps: TextReaderEngineDeps) {
    this._slicer = _deps.slicer ?? new TaskSlicer();
  }

  private get _host(): TextReaderHost {
    return this._deps.host;
  }

  async loadTextFile(): Promise<void> {
    const host = this._host;
    this.isLoading = true;
    this.isProcessing = true;
    host.changed();
    try {
      this._digest = await calculateFileMD5(await this._deps.readFile(), this._slicer);
      if (!host.isOpen()) return;
      const book = await this._readBook();
      if (!host.isOpen()) return;
      this._book = book;
      this.content = book.text;
      this.marks = bookMarks(book);
      await this._paginate();
    } catch (error) {
      if (!host.isOpen()) return;
      const l10n = host.l10n();
      this.errorMessage =
        error instanceof UnsupportedBookFormat
          ? l10n.unsupportedFileFormat(this._deps.extension.toUpperCase())
          : l10n.cannotReadFile(errorText(error));
      this.isLoading = false;
      this.isProcessing = false;
      host.changed();
    }
  }

  /**
   * Pages for the layout shown now: from the cache when this content was laid out so
   * before, else split afresh. Called again when the font, its size or the screen change;
   * a pagination still running for the old layout stops.
   */
  async repaginate(): Promise<void> {
    if (this._book === undefined) return;
    this.isProcessing = true;
    this.pages = [];
    this._host.changed();
    await this._paginate();
  }

  private async _paginate(): Promise<void> {
    const host = this._host;
    const book = this._book!;
    const generation = ++this._generation;
    const layout = this._deps.layout();
    const key = `${this._digest}_${layout.key}`;
    const cached = await this._deps.cache.loadCacheFromStorage(key);
    if (!host.isOpen() || generation !== this._generation) return;
    // An entry whose pages do not add up to the text would lose some of it: paginate afresh.
    if (cached !== undefined && totalLength(cached.pages) === book.text.length) {
      log.info(`使用MD5缓存的分页结果，共${cached.pages.length}页`);
      this.pages = cached.pages;
      this.outline = cached.outline;
      this.hasOutline = cached.outline.length > 0;
      this.isLoading = false;
      this.isProcessing = false;
      host.changed();
      await host.pagesReady();
      return;
    }
    log.info('没有找到MD5缓存，开始分页处理');
    this.isLoading = false;
    host.changed();
    await this._processPaginationAsync(book, key, layout, generation);
  }

  /** Pagination, outline detection and the cache entry, with the progress of each stage. */
  private async _processPaginationAsync(
    book: BookText,
    cacheKey: string,
    layout: PageLayout,
    generation: number,
  ): Promise<void> {
    const host = this._host;
    const current = () => host.isOpen() && generation === this._generation;
    const l10n = host.l10n();
    const stage = (progress: number, status: string) => {
      this.processingProgress = progress;
      this.processingStatus = status;
      host.changed();
    };
    try {
      stage(0.1, l10n.analyzingTextStructure);
      let shown = 0;
      const pages = await splitIntoPagesWithProgress(book.text, layout, this.marks, {
        slicer: this._slicer,
        onProgress: (done, all) =>
          stage(0.1 + (0.7 * done) / all, l10n.paginating(Math.floor((done / all) * 100))),
        onPause: (sofar) => {
          if (sofar.length === shown) return;
          shown = sofar.length;
          this.pages = sofar;
          host.changed();
        },
        isStopped: () => !current(),
      });
      if (!current()) return;
      stage(0.8, l10n.parsingOutline);
      const outline: OutlineItem[] = [];
      if (book.chapters !== undefined) {
        const lines = lineStarts(book.text);
        const starts = pageStarts(pages);
        for (const { title, line, level } of book.chapters) {
          const offset = lines[Math.min(line, lines.length - 1)]!;
          outline.push({ title, pageIndex: pageAtOffset(starts, offset), level });
        }
      } else {
        await parseOutlineWithPages(book.text, pages, outline, this._slicer);
      }
      if (!current()) return;
      stage(1, l10n.processingComplete);
      await this._deps.cache.saveCacheToStorage(cacheKey, pages, outline);
      // Long enough for the completion text to be read.
      await this._slicer.pause(COMPLETION_PAUSE_MS);
      if (!current()) return;
      this.pages = pages;
      this.outline = outline;
      this.hasOutline = outline.length > 0;
      this.isProcessing = false;
      this.processingProgress = 0;
      host.changed();
      await host.pagesReady();
    } catch (error) {
      if (error instanceof SplitStopped || !current()) return;
      log.error(`分页处理失败: ${errorText(error)}`);
      this.pages = [];
      this.outline = [];
      this.hasOutline = false;
      this.isProcessing = false;
      this.processingProgress = 0;
      this.errorMessage = l10n.processingFailed(errorText(error));
      host.changed();
    }
  }

  private async _readBook(): Promise<BookText> {
    return readBook(this._deps.extension, await this._deps.readFile(), this._slicer);
  }
}
