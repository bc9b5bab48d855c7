import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import type { Preferences } from '../../platform/preferences/preferences';
import type { BookMarks } from '../../services/text-reader/book-marks';
import type { OutlineItem } from '../../services/text-reader/outline-item';
import type { PageLayout } from '../../services/text-reader/page-layout';
import { pageAtOffset, pageStarts } from '../../services/text-reader/page-splitter';
import type { PaginationCache } from '../../services/text-reader/pagination-cache';
import { textDirection } from '../../services/text-reader/text-direction';
import { TextReaderEngine } from '../../services/text-reader/text-reader-engine';
import type { Clock, TimerHandle } from '../../utils/clock';
import { Store } from '../../utils/store';
import { nextFontFamily, readerThemes } from './reader-themes';
import {
  defaultReaderSettings,
  loadReaderSettings,
  saveReaderSettings,
  type ReaderSettings,
} from './reader-settings';
import type { PageLook } from './page-look';
import { loadReadingPosition, saveReadingPosition, type ReadingPosition } from './reading-position';
import { log } from '../../utils/log';

/** A page layout that holds something of the screen (a measuring box) until disposed. */
export interface ReaderLayout extends PageLayout {
  dispose(): void;
}

/** The font sizes the reading settings step through. */
export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 40;
const FONT_SIZE_STEP = 2;

/** What the auto-turn sheet answers: open the interval dialog, or switch auto-turn. */
export type AutoTurnChoice = 'interval' | 'toggle';

/** The figures of the reader's information dialog. */
export interface ReaderInfo {
  /** Absent until the text is loaded. */
  readonly characters?: number;
  readonly pages: number;
  readonly currentPage: number;
}

/** What the reader needs from the interface and the platform. */
export interface ReaderPorts {
  readonly preferences: Preferences;
  readonly cache: PaginationCache;
  readonly clock: Clock;
  readFile(): Promise<Blob>;
  /** The layout of the pages on the screen as it is now, in this look. */
  createLayout(look: PageLook, marks: BookMarks): ReaderLayout;
  l10n(): AppLocalizations;
  showAutoTurnSettings(
    isAutoTurning: boolean,
    interval: number,
  ): Promise<AutoTurnChoice | undefined>;
  showIntervalSelector(current: number): Promise<number | undefined>;
  /** Answers the page of the entry tapped; opens at the chapter of the page being read. */
  showOutline(outline: readonly OutlineItem[], currentPage: number): Promise<number | undefined>;
  showReadingSettings(reader: ImmersiveTextViewerState): Promise<void>;
  showFileInfo(info: ReaderInfo): Promise<void>;
  /** Hides the system bars; a refusal is logged, not shown. */
  enterImmersive(): void;
  exitImmersive(): void;
}

export interface ReaderSnapshot {
  readonly isLoading: boolean;
  readonly isProcessing: boolean;
  readonly processingProgress: number;
  readonly processingStatus: string;
  readonly errorMessage: string | undefined;
  readonly pages: readonly string[];
  /** Where each page starts in the book's text. */
  readonly pageStarts: readonly number[];
  readonly marks: BookMarks;
  /** The book's reading direction: the order pages lie in and which side turns on. */
  readonly direction: 'ltr' | 'rtl';
  readonly pageCount: number;
  readonly currentPage: number;
  /** Whether the last page change slides (a turn) or lands at once (a restored position). */
  readonly animateTurn: boolean;
  readonly hasOutline: boolean;
  readonly showControls: boolean;
  readonly isAutoTurning: boolean;
  readonly autoTurnInterval: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly themeType: number;
  readonly backgroundColor: string;
  readonly textColor: string;
}

/**
 * The book reader's state: the engine's fields (loading, progress, pages, outline), the page
 * shown, the bars, auto-turn and the reading settings. Every page change saves the reading
 * position of the file's path; closing saves it and the settings once more.
 */
export class ImmersiveTextViewerState extends Store<ReaderSnapshot> {
  readonly engine: TextReaderEngine;
  private _currentPage = 0;
  private _showControls = false;
  private _isAutoTurning = false;
  private _autoTurnTimer: TimerHandle | undefined;
  private _autoTurnInterval = defaultReaderSettings.autoTurnInterval;
  private _fontSize = defaultReaderSettings.fontSize;
  private _fontFamily = defaultReaderSettings.fontFamily;
  private _themeType = defaultReaderSettings.themeType;
  private _backgroundColor = readerThemes[0]!.background;
  private _textColor = readerThemes[0]!.text;
  private _animateTurn = false;
  /**
   * Pages turned before the saved place was restored (while the rest of the book was being
   * paginated, or while the place was being read): the reader's own choice, which stands.
   */
  private _turnedEarly = false;
  private _restoreDone = false;
  /**
   * The page shown is the reader's place: restored or turned to. Until then closing keeps the
   * saved place, so a book shut while it loads does not lose it to page 1.
   */
  private _placeKnown = false;
  private _direction: 'ltr' | 'rtl' = 'ltr';
  private _layout: ReaderLayout | undefined;
  /**
   * While a new layout is being paginated: the offset of the first character read, whose page
   * is shown as soon as it exists. The pages of the old layout are gone by then.
   */
  private _pendingOffset: number | undefined;
  /** The saved position was looked for; later paginations keep the place by offset instead. */
  private _restored = false;
  /** The character read, while the page shown is one a new layout landed on. */
  private _anchor: number | undefined;
  private _starts: { pages: readonly string[]; starts: readonly number[] } = {
    pages: [],
    starts: [],
  };

  constructor(
    readonly file: FileInfo,
    private readonly _ports: ReaderPorts,
  ) {
    super();
    this.engine = new TextReaderEngine({
      host: {
        l10n: () => _ports.l10n(),
        isOpen: () => !this.disposed,
        changed: () => {
          this._landOnPendingOffset(false);
          this.notify();
        },
        pagesReady: () => this._pagesReady(),
      },
      cache: _ports.cache,
      readFile: () => _ports.readFile(),
      extension: file.extension,
      layout: () => (this._layout ??= this._newLayout()),
    });
  }

  private _newLayout(): ReaderLayout {
    this._direction = textDirection(this.engine.content ?? '');
    return this._ports.createLayout(
      { fontSize: this._fontSize, fontFamily: this._fontFamily, direction: this._direction },
      this.engine.marks,
    );
  }

  private get _pageStarts(): readonly number[] {
    const pages = this.engine.pages;
    // The engine grows the list it publishes while the splitting runs: a longer list is new.
    if (this._starts.pages !== pages || this._starts.starts.length !== pages.length) {
      this._starts = { pages, starts: pageStarts(pages) };
    }
    return this._starts.starts;
  }

  /**
   * The character read: the first of the page turned to, kept through new layouts (each of
   * which lands on the page that holds it) so that several in a row do not drift back.
   */
  private _readingOffset(): number {
    return this._anchor ?? this._pageStarts[this._currentPage] ?? 0;
  }

  protected buildSnapshot(): ReaderSnapshot {
    const { engine } = this;
    return {
      isLoading: engine.isLoading,
      isProcessing: engine.isProcessing,
      processingProgress: engine.processingProgress,
      processingStatus: engine.processingStatus,
      errorMessage: engine.errorMessage,
      pages: this._shownPages,
      pageStarts: this._pageStarts,
      marks: engine.marks,
      direction: this._direction,
      pageCount: this._shownPages.length,
      currentPage: this._currentPage,
      animateTurn: this._animateTurn,
      hasOutline: engine.hasOutline,
      showControls: this._showControls,
      isAutoTurning: this._isAutoTurning,
      autoTurnInterval: this._autoTurnInterval,
      fontSize: this._fontSize,
      fontFamily: this._fontFamily,
      themeType: this._themeType,
      backgroundColor: this._backgroundColor,
      textColor: this._textColor,
    };
  }

  private get _pageCount(): number {
    return this.engine.pages.length;
  }

  /** No page is shown while the one to return to is still being laid out. */
  private get _shownPages(): readonly string[] {
    return this._pendingOffset === undefined ? this.engine.pages : [];
  }

  async initializeReader(): Promise<void> {
    this._ports.enterImmersive();
    await this._loadUserSettings();
    if (this.disposed) return;
    await this.engine.loadTextFile();
  }

  private async _loadUserSettings(): Promise<void> {
    const settings = await loadReaderSettings(this._ports.preferences);
    this._fontSize = settings.fontSize;
    this._fontFamily = settings.fontFamily;
    this._autoTurnInterval = settings.autoTurnInterval;
    this.applyTheme(settings.themeType);
    this.notify();
  }

  private _saveUserSettings(): Promise<void> {
    const settings: ReaderSettings = {
      fontSize: this._fontSize,
      fontFamily: this._fontFamily,
      themeType: this._themeType,
      autoTurnInterval: this._autoTurnInterval,
    };
    return saveReaderSettings(this._ports.preferences, settings);
  }

  private _saveReadingPosition(): Promise<void> {
    return saveReadingPosition(this._ports.preferences, this.file.path, {
      page: this._currentPage,
      offset: this._readingOffset(),
    });
  }

  private async _pagesReady(): Promise<void> {
    this._landOnPendingOffset(true);
    if (this._restored) return;
    this._restored = true;
    await this._jumpToSavedPosition();
    this._restoreDone = true;
  }

  /**
   * Once the whole book is paginated: back to the place last read, by its character when
   * known (the screen or the font may have changed since), else by its page.
   */
  private async _jumpToSavedPosition(): Promise<void> {
    if (this._turnedEarly) return;
    const saved = await this._loadReadingPosition();
    if (this.disposed || this._turnedEarly) return;
    const page =
      saved?.offset !== undefined && saved.offset < (this.engine.content?.length ?? 0)
        ? pageAtOffset(this._pageStarts, saved.offset)
        : (saved?.page ?? 0);
    if (page < this._pageCount) {
      log.info(`跳转到保存的位置: 第${page + 1}页`);
      this._setPage(page, false);
    } else {
      log.info(`保存的位置无效: ${page}，总页数: ${this._pageCount}`);
      this._setPage(0, false);
    }
  }

  private _loadReadingPosition(): Promise<ReadingPosition | undefined> {
    return loadReadingPosition(this._ports.preferences, this.file.path);
  }

  /**
   * After a new layout: the page that holds the character read before, once it is laid out
   * (or the whole book is). Until then no page is shown.
   */
  private _landOnPendingOffset(complete: boolean): void {
    const offset = this._pendingOffset;
    if (offset === undefined) return;
    const starts = this._pageStarts;
    const last = starts.length - 1;
    const laidOut = last >= 0 && starts[last]! + this.engine.pages[last]!.length > offset;
    if (!laidOut && !complete) return;
    this._pendingOffset = undefined;
    this._anchor = offset;
    this._currentPage = Math.max(0, pageAtOffset(starts, offset));
    this._animateTurn = false;
    if (complete) this.notify();
  }

  /** The font, its size or the screen changed: the pages are laid out again, the place kept. */
  relayout(): void {
    if (this.disposed || this.engine.content === undefined || this.engine.errorMessage) return;
    const layout = this._newLayout();
    // A resize that changed nothing the lines depend on keeps the pages.
    if (layout.key === this._layout?.key) {
      layout.dispose();
      return;
    }
    this._layout?.dispose();
    this._layout = layout;
    if (this._placeKnown && this._pendingOffset === undefined && this._pageCount > 0) {
      this._pendingOffset = this._readingOffset();
    }
    void this.engine.repaginate();
  }

  toggleControls(): void {
    this._showControls = !this._showControls;
    if (this._showControls) {
      // The bars pause auto-turn; it goes on when they are put away.
      this._cancelTimer();
    } else if (this._isAutoTurning) {
      this._startAutoTurn();
    }
    this.notify();
  }

  nextPage(): void {
    if (this._currentPage < this._pageCount - 1) this._turnTo(this._currentPage + 1);
  }

  previousPage(): void {
    if (this._currentPage > 0) this._turnTo(this._currentPage - 1);
  }

  jumpToPage(index: number): void {
    if (index >= 0 && index < this._pageCount) this._turnTo(index);
  }

  /**
   * A tap on the page: the outer thirds only turn (in a right-to-left book the left third
   * goes on), the middle third shows or hides the bars.
   */
  onPageTap(x: number, width: number): void {
    const side = x < width / 3 ? -1 : x > (width * 2) / 3 ? 1 : 0;
    if (side === 0) this.toggleControls();
    else if (side === (this._direction === 'rtl' ? -1 : 1)) this.nextPage();
    else this.previousPage();
  }

  /** The paged view settled on another page by a swipe. */
  onPageSwiped(index: number): void {
    if (index === this._currentPage || index < 0 || index >= this._pageCount) return;
    this._turnTo(index);
  }

  /** Arrow, page and volume keys turn pages; true when the key was one of them. */
  onKey(key: string): boolean {
    // The arrow that points the way the pages lie goes on.
    const onward = this._direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const back = this._direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    if ([back, 'ArrowUp', 'PageUp', 'AudioVolumeUp'].includes(key)) this.previousPage();
    else if ([onward, 'ArrowDown', 'PageDown', 'AudioVolumeDown'].includes(key)) {
      this.nextPage();
    } else return false;
    return true;
  }

  toggleAutoTurn(): void {
    this._isAutoTurning = !this._isAutoTurning;
    if (this._isAutoTurning) this._startAutoTurn();
    else this._stopAutoTurn();
    this.notify();
  }

  private _startAutoTurn(): void {
    this._cancelTimer();
    // The period is fixed when auto-turn starts; a new interval waits for the next start.
    const period = this._autoTurnInterval * 1000;
    const tick = () => {
      if (this._currentPage < this._pageCount - 1) {
        this.nextPage();
        this._autoTurnTimer = this._ports.clock.setTimeout(tick, period);
      } else {
        // The last page ends auto-turn.
        this._autoTurnTimer = undefined;
        this._isAutoTurning = false;
        this.notify();
      }
    };
    this._autoTurnTimer = this._ports.clock.setTimeout(tick, period);
  }

  private _stopAutoTurn(): void {
    this._cancelTimer();
  }

  async showAutoTurnSettings(): Promise<void> {
    const choice = await this._ports.showAutoTurnSettings(
      this._isAutoTurning,
      this._autoTurnInterval,
    );
    if (this.disposed) return;
    if (choice === 'interval') await this._showIntervalSelector();
    else if (choice === 'toggle') this.toggleAutoTurn();
  }

  private async _showIntervalSelector(): Promise<void> {
    const seconds = await this._ports.showIntervalSelector(this._autoTurnInterval);
    if (seconds === undefined || this.disposed) return;
    this._autoTurnInterval = seconds;
    this.notify();
    await this._saveUserSettings();
  }

  async showOutline(): Promise<void> {
    const page = await this._ports.showOutline(this.engine.outline, this._currentPage);
    if (page !== undefined && !this.disposed) this.jumpToPage(page);
  }

  showReadingSettings(): Promise<void> {
    return this._ports.showReadingSettings(this);
  }

  showFileInfo(): Promise<void> {
    return this._ports.showFileInfo({
      characters: this.engine.content?.length,
      pages: this._pageCount,
      currentPage: this._currentPage + 1,
    });
  }

  toggleTheme(): void {
    this.applyTheme((this._themeType + 1) % readerThemes.length);
    this.notify();
    void this._saveUserSettings();
  }

  applyTheme(themeType: number): void {
    this._themeType = themeType;
    const theme = readerThemes[themeType];
    if (theme === undefined) return;
    this._backgroundColor = theme.background;
    this._textColor = theme.text;
  }

  changeFontFamily(): void {
    this._fontFamily = nextFontFamily(this._fontFamily);
    this.notify();
    void this._saveUserSettings();
    this.relayout();
  }

  /** One step larger (+1) or smaller (−1), within the sizes offered. */
  changeFontSize(direction: 1 | -1): void {
    const size = Math.min(
      MAX_FONT_SIZE,
      Math.max(MIN_FONT_SIZE, Math.round(this._fontSize) + direction * FONT_SIZE_STEP),
    );
    if (size === this._fontSize) return;
    this._fontSize = size;
    this.notify();
    void this._saveUserSettings();
    this.relayout();
  }

  /** Closing: auto-turn stops, the place and the settings are kept, the system bars return. */
  override dispose(): void {
    if (this.disposed) return;
    this._cancelTimer();
    if (this._placeKnown) void this._saveReadingPosition();
    void this._saveUserSettings();
    this._ports.exitImmersive();
    this._layout?.dispose();
    super.dispose();
  }

  private _turnTo(index: number): void {
    if (!this._restoreDone) this._turnedEarly = true;
    this._setPage(index, true);
  }

  private _setPage(index: number, animate: boolean): void {
    this._placeKnown = true;
    this._anchor = undefined;
    this._currentPage = index;
    this._animateTurn = animate;
    this.notify();
    void this._saveReadingPosition();
  }

  private _cancelTimer(): void {
    if (this._autoTurnTimer === undefined) return;
    this._ports.clock.clearTimeout(this._autoTurnTimer);
    this._autoTurnTimer = undefined;
  }
}
