import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { Store } from '../../utils/store';
import type { CsvRow } from './csv-rows';
import type { CsvReply } from './csv-worker-messages';
import { documentKindOf, type DocumentKind, type TextStyle } from './document-kind';
import { decodeStrictUtf8 } from './strict-text';
import { textBlocks } from './text-blocks';
import { log } from '../../utils/log';

/** A message in whatever language is shown when it is drawn. */
export type LocalizedText = (l10n: AppLocalizations) => string;

export interface DocumentViewerDeps {
  /** The file's content; undefined when it cannot be read. */
  readBlob(path: string): Promise<Blob | undefined>;
  /** Reads and parses a CSV file elsewhere, answering as it goes; the result stops it. */
  parseCsv(blob: Blob, onReply: (reply: CsvReply) => void): () => void;
  /** The catalogue of the language shown now, for the log line of a failed page. */
  l10n: () => AppLocalizations;
}

export interface DocumentViewerSnapshot {
  readonly kind: DocumentKind['kind'];
  readonly isLoading: boolean;
  readonly errorMessage: LocalizedText | undefined;
  /** The technical words behind a failure (the browser's or the decoder's), for the details line. */
  readonly errorDetails: string | undefined;
  /** A text document, cut into blocks the view draws as they scroll in. */
  readonly text: { readonly blocks: readonly string[]; readonly style: TextStyle } | undefined;
  /** A table's rows so far; the array grows in place, `rowCount` says how far to read it. */
  readonly csv: { readonly rows: readonly CsvRow[]; readonly rowCount: number } | undefined;
  readonly characterCount: number | undefined;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly showPageNavigation: boolean;
  readonly canGoPrevious: boolean;
  readonly canGoNext: boolean;
}

/**
 * What the document viewer shows: prepares the file by its type (text read strictly as UTF-8,
 * a table parsed off the page's thread, PDF left to the renderer, office and other types
 * refused with a message) and follows the PDF renderer's reports.
 */
export class DocumentViewerState extends Store<DocumentViewerSnapshot> {
  private readonly _kind: DocumentKind;
  private _isLoading = true;
  private _errorMessage: LocalizedText | undefined;
  private _errorDetails: string | undefined;
  private _content: { blocks: readonly string[]; style: TextStyle } | undefined;
  private readonly _csvRows: CsvRow[] = [];
  private _isCsv = false;
  private _characterCount: number | undefined;
  private _currentPage = 0;
  private _totalPages = 0;
  private _stopParsing: (() => void) | undefined;

  constructor(
    readonly file: FileInfo,
    private readonly _deps: DocumentViewerDeps,
  ) {
    super();
    this._kind = documentKindOf(file.extension);
  }

  async loadDocument(): Promise<void> {
    const kind = this._kind;
    const extension = this.file.extension.toLowerCase();
    if (kind.kind === 'text') await this._readText(kind.style);
    else if (kind.kind === 'csv') await this._readCsv();
    else if (kind.kind === 'office') this._fail((l10n) => l10n.officeDocumentHint(extension));
    else if (kind.kind === 'unsupported') {
      this._fail((l10n) => l10n.unsupportedFileFormat(extension));
    }
    this._isLoading = false;
    this.notify();
  }

  /** The renderer has the document and its page count. */
  onPdfRendered(pageCount: number | undefined): void {
    this._totalPages = pageCount ?? 0;
    this.notify();
  }

  /** The renderer shows another page. */
  onPdfPageChanged(page: number | undefined, pageCount: number | undefined): void {
    this._currentPage = page ?? 0;
    this._totalPages = pageCount ?? 0;
    this.notify();
  }

  /** The document as a whole cannot be shown (also when its file stops being readable). */
  onPdfFailed(error: unknown): void {
    this._fail((l10n) => l10n.pdfCannotBeOpened, errorText(error));
    this.notify();
  }

  /** A single page that cannot be drawn is only logged; the others stay readable. */
  onPdfPageFailed(pageNumber: number, error: unknown): void {
    log.error(this._deps.l10n().pageLoadError(String(pageNumber), errorText(error)));
  }

  override dispose(): void {
    this._stopParsing?.();
    super.dispose();
  }

  protected buildSnapshot(): DocumentViewerSnapshot {
    return {
      kind: this._kind.kind,
      isLoading: this._isLoading,
      errorMessage: this._errorMessage,
      errorDetails: this._errorDetails,
      text: this._content,
      csv: this._isCsv ? { rows: this._csvRows, rowCount: this._csvRows.length } : undefined,
      characterCount: this._characterCount,
      currentPage: this._currentPage,
      totalPages: this._totalPages,
      showPageNavigation: this._totalPages > 1,
      canGoPrevious: this._currentPage >= 1,
      canGoNext: this._currentPage < this._totalPages - 1,
    };
  }

  private async _readText(style: TextStyle): Promise<void> {
    try {
      const blob = await this._blob();
      const text = decodeStrictUtf8(await blob.arrayBuffer());
      this._content = { blocks: textBlocks(text), style };
      this._characterCount = text.length;
    } catch (error) {
      this._fail((l10n) => l10n.fileCannotBeRead, errorText(error));
    }
  }

  /** Resolves once the first rows are in, so the grid replaces the spinner with content. */
  private async _readCsv(): Promise<void> {
    let blob: Blob;
    try {
      blob = await this._blob();
    } catch (error) {
      this._fail((l10n) => l10n.fileCannotBeRead, errorText(error));
      return;
    }
    if (this.disposed) return;
    await new Promise<void>((started) => {
      this._stopParsing = this._deps.parseCsv(blob, (reply) => {
        if (reply.type === 'failed') {
          this._fail((l10n) => l10n.fileCannotBeRead, reply.error);
          this.notify();
        } else if (reply.type === 'length') {
          this._isCsv = true;
          this._characterCount = reply.length;
        } else if (reply.type === 'rows') {
          for (const row of reply.rows) this._csvRows.push(row);
          this.notify();
        }
        if (reply.type !== 'length') started();
      });
    });
  }

  private async _blob(): Promise<Blob> {
    const blob = await this._deps.readBlob(this.file.path);
    if (blob === undefined) throw new Error(this._deps.l10n().fileNotExist);
    return blob;
  }

  /** Messages land only while the viewer is open. */
  private _fail(message: LocalizedText, details?: string): void {
    if (this.disposed) return;
    this._errorMessage = message;
    this._errorDetails = details;
    this._content = undefined;
    this._isCsv = false;
    this._characterCount = undefined;
    this._currentPage = 0;
    this._totalPages = 0;
  }
}
