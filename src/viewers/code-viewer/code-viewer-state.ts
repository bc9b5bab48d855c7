import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { Store } from '../../utils/store';
import type { CodeJobMessage } from './code-job';
import type { CodeHighlighter } from './code-highlighter';
import { getLanguage, type CodeLanguage } from './code-language';
import { CodeLines } from './code-lines';
import { log } from '../../utils/log';

/** What the code viewer needs from the page around it. */
export interface CodeViewerDeps {
  readFile(path: string): Promise<Blob | undefined>;
  highlight: CodeHighlighter;
  writeClipboard(text: string): Promise<void>;
  /** The catalogue in the language shown now. */
  l10n(): AppLocalizations;
  toastSuccess(message: string): void;
  toastError(message: string): void;
}

export interface CodeViewerSnapshot {
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  /** The technical words behind a failure (the decoder's or the browser's), for the details line. */
  readonly errorDetails: string | undefined;
  readonly isDarkTheme: boolean;
  readonly wordWrap: boolean;
  readonly language: CodeLanguage;
  readonly lines: CodeLines | undefined;
  readonly lineCount: number;
  readonly characterCount: number;
}

/**
 * One opened source file: read as strict UTF-8 and coloured off the page, shown in the app's
 * own look (light, or dark while the app is dark) with word wrap on at every opening; nothing
 * is kept between openings.
 */
export class CodeViewerState extends Store<CodeViewerSnapshot> {
  private _isLoading = true;
  // The file as read; its text is decoded again for a copy, so the page holds only the text
  // as drawn.
  private _content: Blob | undefined;
  private _characterCount = 0;
  private _errorMessage: string | undefined;
  private _errorDetails: string | undefined;
  private _isDarkTheme = false;
  private _wordWrap = true;
  private _lines: CodeLines | undefined;
  private _stopHighlighting: (() => void) | undefined;
  readonly language: CodeLanguage;

  constructor(
    private readonly _file: FileInfo,
    private readonly _deps: CodeViewerDeps,
    startsDark = false,
  ) {
    super();
    this.language = getLanguage(_file.extension);
    this._isDarkTheme = startsDark;
  }

  protected buildSnapshot(): CodeViewerSnapshot {
    return {
      isLoading: this._isLoading,
      errorMessage: this._errorMessage,
      errorDetails: this._errorDetails,
      isDarkTheme: this._isDarkTheme,
      wordWrap: this._wordWrap,
      language: this.language,
      lines: this._lines,
      // Split at "\n", so a final newline counts a line; an unread text counts one line.
      lineCount: this._lines?.lineCount ?? 1,
      // UTF-16 code units, as the text's length; 0 when unread.
      characterCount: this._characterCount,
    };
  }

  start(): Promise<void> {
    return this._loadFile();
  }

  override dispose(): void {
    this._stopHighlighting?.();
    this._stopHighlighting = undefined;
    super.dispose();
  }

  private async _loadFile(): Promise<void> {
    const blob = await this._deps.readFile(this._file.path);
    if (this.disposed) return;
    if (blob === undefined) return this._fail(this._deps.l10n().fileNotExist);
    this._stopHighlighting = this._deps.highlight(blob, this.language, (message) =>
      this._receive(message, blob),
    );
  }

  private _receive(message: CodeJobMessage, blob: Blob): void {
    if (this.disposed) return;
    switch (message.type) {
      case 'text':
        this._content = blob;
        this._characterCount = message.characterCount;
        this._lines = new CodeLines(message.shown, message.layout);
        this._isLoading = false;
        break;
      case 'lines':
        // The snapshot shares the lines; notifying draws the rows on screen again.
        this._lines?.fill(message.from, message.lines);
        break;
      case 'failed':
        // Once the text is shown, a highlighter that gives up leaves it uncoloured.
        if (this._content !== undefined) {
          log.error(`代码高亮失败: ${message.error}`);
          return;
        }
        log.error(`读取文件失败: ${message.error}`);
        return this._fail(message.error);
    }
    this.notify();
  }

  private _fail(error: string): void {
    this._errorMessage = this._deps.l10n().fileCannotBeRead;
    this._errorDetails = error;
    this._isLoading = false;
    this.notify();
  }

  toggleWordWrap(): void {
    this._wordWrap = !this._wordWrap;
    this.notify();
  }

  toggleTheme(): void {
    this._isDarkTheme = !this._isDarkTheme;
    this.notify();
  }

  /** Puts the whole text, as in the file, on the clipboard; does nothing while there is none. */
  async copyContent(): Promise<void> {
    const content = this._content;
    if (content === undefined) return;
    try {
      // Already read as strict UTF-8 once, so this decoding gives the same text.
      await this._deps.writeClipboard(await content.text());
    } catch (error) {
      log.error(`复制到剪贴板失败: ${errorText(error)}`);
      this._deps.toastError(this._deps.l10n().processingFailed(errorText(error)));
      return;
    }
    this._deps.toastSuccess(this._deps.l10n().copiedToClipboard);
  }
}
