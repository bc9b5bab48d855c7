import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import type { Preferences } from '../../platform/preferences/preferences';
import type { OutlineItem } from '../../services/text-reader/outline-item';
import type { PageMetrics } from '../../services/text-reader/page-metrics';
import type { PaginationCache } from '../../services/text-reader/pagination-cache';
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
import { loadReadingPosition, saveReadingPosition } from './reading-position';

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
  metrics(): PageMetrics;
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
  _currentPage = 0;
  _showControls = false;
  _isAutoTurning = false;
  _autoTurnTimer: TimerHandle | undefined;
  _autoTurnInterval = defaultReaderSettings.autoTurnInterval;
  _fontSize = defaultReaderSettings.fontSize;
  _fontFamily = defaultReaderSettings.fontFamily;
  _themeType = defaultReaderSettings.themeType;
  _backgroundColor = readerThemes[0]!.background;
  _textColor = readerThemes[0]!.text;
  private _animateTurn = false;
  /** Pages turned while the rest of the book was being paginated: the reader's own choice. */
  private _turnedEarly = false;
  /**
   * The page shown is the reader's place: restored or turned to. Until then closing keeps the
   * saved place, so a book shut while it loads does not lose it to page 1.
   */
  private _placeKnown = false;

  constructor(
    readonly file: FileInfo,
    private readonly _ports: ReaderPorts,
  ) {
    super();
    this.engine = new TextReaderEngine({
      host: {
        l10n: () => _ports.l10n(),
        isOpen: () => !this.disposed,
        changed: () => this.notify(),
        pagesReady: () => this._jumpToSavedPosition(),
      },
      cache: _ports.cache,
      readFile: () => _ports.readFile(),
      extension: file.extension,
      metrics: () => _ports.metrics(),
    });
  }

  protected buildSnapshot(): ReaderSnapshot {
    const { engine } = this;
    return {
      isLoading: engine._isLoading,
      isProcessing: engine._isProcessing,
      processingProgress: engine._processingProgress,
      processingStatus: engine._processingStatus,
      errorMessage: engine._errorMessage,
      pages: engine._pages,
      pageCount: engine._pages.length,
      currentPage: this._currentPage,
      animateTurn: this._animateTurn,
      hasOutline: engine._hasOutline,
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
    return this.engine._pages.length;
  }

  async _initializeReader(): Promise<void> {
    this._ports.enterImmersive();
    await this._loadUserSettings();
    if (this.disposed) return;
    await this.engine._loadTextFile();
  }

  async _loadUserSettings(): Promise<void> {
    const settings = await loadReaderSettings(this._ports.preferences);
    this._fontSize = settings.fontSize;
    this._fontFamily = settings.fontFamily;
    this._autoTurnInterval = settings.autoTurnInterval;
    this._applyTheme(settings.themeType);
    this.notify();
  }

  _saveUserSettings(): Promise<void> {
    const settings: ReaderSettings = {
      fontSize: this._fontSize,
      fontFamily: this._fontFamily,
      themeType: this._themeType,
      autoTurnInterval: this._autoTurnInterval,
    };
    return saveReaderSettings(this._ports.preferences, settings);
  }

  _saveReadingPosition(): Promise<void> {
    return saveReadingPosition(this._ports.preferences, this.file.path, this._currentPage);
  }

  /** Once the whole book is paginated: back to the page last shown, when it still exists. */
  async _jumpToSavedPosition(): Promise<void> {
    if (this._turnedEarly) return;
    const saved = await this._loadReadingPosition();
    if (this.disposed || this._turnedEarly) return;
    const page = saved ?? 0;
    if (page < this._pageCount) {
      console.log(`跳转到保存的位置: 第${page + 1}页`);
      this._setPage(page, false);
    } else {
      console.log(`保存的位置无效: ${page}，总页数: ${this._pageCount}`);
      this._setPage(0, false);
    }
  }

  _loadReadingPosition(): Promise<number | undefined> {
    return loadReadingPosition(this._ports.preferences, this.file.path);
  }

  _toggleControls(): void {
    this._showControls = !this._showControls;
    if (this._showControls) {
      // The bars pause auto-turn; it goes on when they are put away.
      this._cancelTimer();
    } else if (this._isAutoTurning) {
      this._startAutoTurn();
    }
    this.notify();
  }

  _nextPage(): void {
    if (this._currentPage < this._pageCount - 1) this._turnTo(this._currentPage + 1);
  }

  _previousPage(): void {
    if (this._currentPage > 0) this._turnTo(this._currentPage - 1);
  }

  _jumpToPage(index: number): void {
    if (index >= 0 && index < this._pageCount) this._turnTo(index);
  }

  /** A tap on the page: the outer thirds turn back and on, and every tap shows or hides the bars. */
  onPageTap(x: number, width: number): void {
    if (x < width / 3) this._previousPage();
    else if (x > (width * 2) / 3) this._nextPage();
    this._toggleControls();
  }

  /** The paged view settled on another page by a swipe. */
  onPageSwiped(index: number): void {
    if (index === this._currentPage || index < 0 || index >= this._pageCount) return;
    this._turnTo(index);
  }

  /** Arrow, page and volume keys turn pages; true when the key was one of them. */
  onKey(key: string): boolean {
    if (['ArrowLeft', 'ArrowUp', 'PageUp', 'AudioVolumeUp'].includes(key)) this._previousPage();
    else if (['ArrowRight', 'ArrowDown', 'PageDown', 'AudioVolumeDown'].includes(key)) {
      this._nextPage();
    } else return false;
    return true;
  }

  _toggleAutoTurn(): void {
    this._isAutoTurning = !this._isAutoTurning;
    if (this._isAutoTurning) this._startAutoTurn();
    else this._stopAutoTurn();
    this.notify();
  }

  _startAutoTurn(): void {
    this._cancelTimer();
    // The period is fixed when auto-turn starts; a new interval waits for the next start.
    const period = this._autoTurnInterval * 1000;
    const tick = () => {
      if (this._currentPage < this._pageCount - 1) {
        this._nextPage();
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

  _stopAutoTurn(): void {
    this._cancelTimer();
  }

  async _showAutoTurnSettings(): Promise<void> {
    const choice = await this._ports.showAutoTurnSettings(
      this._isAutoTurning,
      this._autoTurnInterval,
    );
    if (this.disposed) return;
    if (choice === 'interval') await this._showIntervalSelector();
    else if (choice === 'toggle') this._toggleAutoTurn();
  }

  async _showIntervalSelector(): Promise<void> {
    const seconds = await this._ports.showIntervalSelector(this._autoTurnInterval);
    if (seconds === undefined || this.disposed) return;
    this._autoTurnInterval = seconds;
    this.notify();
    await this._saveUserSettings();
  }

  async _showOutline(): Promise<void> {
    const page = await this._ports.showOutline(this.engine._outline, this._currentPage);
    if (page !== undefined && !this.disposed) this._jumpToPage(page);
  }

  _showReadingSettings(): Promise<void> {
    return this._ports.showReadingSettings(this);
  }

  _showFileInfo(): Promise<void> {
    return this._ports.showFileInfo({
      characters: this.engine._content?.length,
      pages: this._pageCount,
      currentPage: this._currentPage + 1,
    });
  }

  _toggleTheme(): void {
    this._applyTheme((this._themeType + 1) % readerThemes.length);
    this.notify();
    void this._saveUserSettings();
  }

  _applyTheme(themeType: number): void {
    this._themeType = themeType;
    const theme = readerThemes[themeType];
    if (theme === undefined) return;
    this._backgroundColor = theme.background;
    this._textColor = theme.text;
  }

  _changeFontFamily(): void {
    this._fontFamily = nextFontFamily(this._fontFamily);
    this.notify();
    void this._saveUserSettings();
  }

  /** Closing: auto-turn stops, the place and the settings are kept, the system bars return. */
  override dispose(): void {
    if (this.disposed) return;
    this._cancelTimer();
    if (this._placeKnown) void this._saveReadingPosition();
    void this._saveUserSettings();
    this._ports.exitImmersive();
    super.dispose();
  }

  private _turnTo(index: number): void {
    if (this.engine._isProcessing) this._turnedEarly = true;
    this._setPage(index, true);
  }

  private _setPage(index: number, animate: boolean): void {
    this._placeKnown = true;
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
