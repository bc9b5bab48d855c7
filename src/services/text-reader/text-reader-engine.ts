import type { AppLocalizations } from '../../l10n/app-localizations';
import { errorText } from '../../utils/exception';
import { UnsupportedBookFormat, type BookText } from './book-text';
import { _calculateFileMD5 } from './file-digest';
import type { OutlineItem } from './outline-item';
import { _parseOutlineWithPages } from './outline-parser';
import type { PageMetrics } from './page-metrics';
import { SplitStopped, _splitIntoPagesWithProgress } from './page-splitter';
import type { PaginationCache } from './pagination-cache';
import { readBook } from './read-book';
import { TaskSlicer } from './task-slicer';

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
  readonly metrics: () => PageMetrics;
  readonly slicer?: TaskSlicer;
}

const COMPLETION_PAUSE_MS = 300;

/**
 * Reads a book, decodes it, splits it into pages sized to the screen and finds its outline,
 * with the result cached per file content. Pages appear as soon as the first one is closed;
 * the outline and the saved position follow when the whole book is through.
 */
export class TextReaderEngine {
  _isLoading = true;
  _isProcessing = false;
  _processingProgress = 0;
  _processingStatus = '';
  _errorMessage: string | undefined;
  _content: string | undefined;
  /** Filled while pagination runs: pages closed so far are already readable. */
  _pages: readonly string[] = [];
  _outline: readonly OutlineItem[] = [];
  _hasOutline = false;

  private readonly _slicer: TaskSlicer;

  constructor(private readonly _deps: TextReaderEngineDeps) {
    this._slicer = _deps.slicer ?? new TaskSlicer();
  }

  private get _host(): TextReaderHost {
    return this._deps.host;
  }

  async _loadTextFile(): Promise<void> {
    const host = this._host;
    this._isLoading = true;
    this._isProcessing = true;
    host.changed();
    try {
      const digest = await _calculateFileMD5(await this._deps.readFile(), this._slicer);
      if (!host.isOpen()) return;
      const cached = await this._deps.cache._loadCacheFromStorage(digest);
      if (!host.isOpen()) return;
      if (cached !== undefined) {
        console.log(`使用MD5缓存的分页结果，共${cached.pages.length}页`);
        const book = await this._readBook();
        if (!host.isOpen()) return;
        this._content = book.text;
        this._pages = cached.pages;
        this._outline = cached.outline;
        this._hasOutline = cached.outline.length > 0;
        this._isLoading = false;
        this._isProcessing = false;
        host.changed();
        await host.pagesReady();
        return;
      }
      console.log('没有找到MD5缓存，开始分页处理');
      const book = await this._readBook();
      if (!host.isOpen()) return;
      this._content = book.text;
      this._isLoading = false;
      host.changed();
      await this._processPaginationAsync(book, digest);
    } catch (error) {
      if (!host.isOpen()) return;
      const l10n = host.l10n();
      this._errorMessage =
        error instanceof UnsupportedBookFormat
          ? l10n.unsupportedFileFormat(this._deps.extension.toUpperCase())
          : l10n.cannotReadFile(errorText(error));
      this._isLoading = false;
      this._isProcessing = false;
      host.changed();
    }
  }

  /** Pagination, outline detection and the cache entry, with the progress of each stage. */
  async _processPaginationAsync(book: BookText, digest: string): Promise<void> {
    const host = this._host;
    const l10n = host.l10n();
    const stage = (progress: number, status: string) => {
      this._processingProgress = progress;
      this._processingStatus = status;
      host.changed();
    };
    try {
      stage(0.1, l10n.analyzingTextStructure);
      const linePages: number[] | undefined = book.chapters === undefined ? undefined : [];
      let shown = 0;
      const pages = await _splitIntoPagesWithProgress(
        book.text,
        this._deps.metrics(),
        {
          slicer: this._slicer,
          onProgress: (done, all) =>
            stage(0.1 + (0.7 * done) / all, l10n.paginating(Math.floor((done / all) * 100))),
          onPause: (sofar) => {
            if (sofar.length === shown) return;
            shown = sofar.length;
            this._pages = sofar;
            host.changed();
          },
          isStopped: () => !host.isOpen(),
        },
        linePages,
      );
      if (!host.isOpen()) return;
      stage(0.8, l10n.parsingOutline);
      const outline: OutlineItem[] = [];
      if (book.chapters !== undefined && linePages !== undefined) {
        for (const { title, line, level } of book.chapters) {
          const pageIndex = linePages[Math.min(line, linePages.length - 1)];
          if (pageIndex !== undefined) outline.push({ title, pageIndex, level });
        }
      } else {
        await _parseOutlineWithPages(book.text, pages, outline, this._slicer);
      }
      if (!host.isOpen()) return;
      stage(1, l10n.processingComplete);
      await this._deps.cache._saveCacheToStorage(digest, pages, outline);
      // Long enough for the completion text to be read.
      await this._slicer.pause(COMPLETION_PAUSE_MS);
      if (!host.isOpen()) return;
      this._pages = pages;
      this._outline = outline;
      this._hasOutline = outline.length > 0;
      this._isProcessing = false;
      this._processingProgress = 0;
      host.changed();
      await host.pagesReady();
    } catch (error) {
      if (error instanceof SplitStopped) return;
      console.error(`分页处理失败: ${errorText(error)}`);
      this._pages = [];
      this._outline = [];
      this._hasOutline = false;
      this._isProcessing = false;
      this._processingProgress = 0;
      this._errorMessage = l10n.processingFailed(errorText(error));
      host.changed();
    }
  }

  private async _readBook(): Promise<BookText> {
    return readBook(this._deps.extension, await this._deps.readFile(), this._slicer);
  }
}
