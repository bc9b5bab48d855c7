/*
 * Drives DocumentViewerState without a page, a worker or a PDF renderer. A helper builds each
 * viewer around an in-memory blob and runs the real CSV reader in the same thread, so decoding and
 * parsing are exercised too. The first group awaits loadDocument and looks at the resulting
 * snapshot; the second calls the PDF callbacks directly, as a renderer would. Messages are
 * compared in English with their isolation marks removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { FileInfo } from '../../models/file-info';
import { readCsv } from './csv-reading';
import { DocumentViewerState, type DocumentViewerDeps } from './document-viewer-state';
import { itemAt } from '../../utils/test-support/item-at';

const en = lookupAppLocalizations('en');

/**
 * The extension is what follows the last dot, in lower case, so 'README.MD' gives 'md'. A name
 * without a dot would become its own extension, since lastIndexOf then gives -1 and the slice
 * starts at 0.
 */
function fileNamed(name: string): FileInfo {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return new FileInfo(name, `/documents/Pelmo/${name}`, 10, new Date(0), false, extension);
}

/**
 * Leaving content out makes the read resolve to undefined, which the state treats as a missing
 * file. Entries in deps are spread last and so replace the defaults.
 */
function viewerOf(
  name: string,
  content?: string | Uint8Array<ArrayBuffer>,
  deps: Partial<DocumentViewerDeps> = {},
) {
  const readBlob = vi.fn(async () => (content === undefined ? undefined : new Blob([content])));
  return new DocumentViewerState(fileNamed(name), {
    readBlob,
    // The returned stop function does nothing, so disposing of a viewer here does not interrupt a
    // parse.
    parseCsv: (blob, onReply) => {
      void readCsv(blob, onReply);
      return () => undefined;
    },
    l10n: () => en,
    ...deps,
  });
}

// Inserted words come isolated (U+2068…U+2069) for right-to-left sentences; read without.
const withoutIsolation = (text: string) => text.replace(/[\u2068\u2069]/g, '');
/**
 * Undefined is passed through, so a test can tell "no error" from an error's text.
 */
const messageOf = (viewer: DocumentViewerState) => {
  const message = viewer.getSnapshot().errorMessage?.(en);
  return message === undefined ? undefined : withoutIsolation(message);
};

afterEach(() => vi.restoreAllMocks());

describe('DocumentViewerState preparing a file', () => {
  it.each([
    ['notes.txt', 'plain'],
    ['README.MD', 'markdown'],
    ['letter.rtf', 'plain'],
  ])('reads %s as text and counts its characters', async (name, style) => {
    const viewer = viewerOf(name, 'héllo\nwörld 🙂');
    // Loading is already true on construction, before loadDocument is called.
    expect(viewer.getSnapshot().isLoading).toBe(true);
    await viewer.loadDocument();
    // The count is in UTF-16 code units: this text has 14, the emoji taking two, though it is 18
    // bytes in UTF-8.
    expect(viewer.getSnapshot()).toMatchObject({
      isLoading: false,
      errorMessage: undefined,
      text: { blocks: ['héllo\nwörld 🙂'], style },
      characterCount: 'héllo\nwörld 🙂'.length,
    });
  });

  // Both inputs are malformed UTF-8: 0xc4 must be followed by a continuation byte, which 0xe3 is
  // not, and the final 0xe9 opens a three-byte sequence that never comes.
  it.each([
    ['GBK bytes', 'old.txt', Uint8Array.of(0xc4, 0xe3, 0xba, 0xc3)],
    ['a CSV in Latin-1', 'sheet.csv', Uint8Array.of(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s as UTF-8 rather than guessing', async (_, name, bytes) => {
    const viewer = viewerOf(name, bytes);
    await viewer.loadDocument();
    expect(messageOf(viewer)).toBe('This file cannot be read');
    // Only some text is required, because the decoder's wording depends on the runtime.
    expect(viewer.getSnapshot().errorDetails).toMatch(/.+/);
    expect(viewer.getSnapshot()).toMatchObject({
      text: undefined,
      csv: undefined,
      characterCount: undefined,
    });
  });

  it('says the file cannot be read when it has gone', async () => {
    const viewer = viewerOf('gone.txt');
    await viewer.loadDocument();
    expect(messageOf(viewer)).toBe('This file cannot be read');
    expect(viewer.getSnapshot().errorDetails).toBe('File does not exist');
  });

  it('parses a CSV with quoted commas into its cells and counts its characters', async () => {
    const text = 'name,note\r\n"Smith, Jo","said ""hi"""\r\n';
    const viewer = viewerOf('people.csv', text);
    await viewer.loadDocument();
    const { csv, characterCount, isLoading } = viewer.getSnapshot();
    expect(isLoading).toBe(false);
    // The closing CRLF parses as one more row holding an empty string, which parseCsv drops, so
    // rowCount is 2.
    expect(csv?.rows.slice(0, csv.rowCount)).toEqual([
      ['name', 'note'],
      ['Smith, Jo', 'said "hi"'],
    ]);
    // The length is that of the raw text, 38 here, with quotes and line breaks included, not the
    // sum of the cells.
    expect(characterCount).toBe(text.length);
  });

  it.each([
    [
      'report.docx',
      'Office document (docx) is recommended to be opened with an external app for better reading experience',
    ],
    [
      'slides.PPT',
      'Office document (ppt) is recommended to be opened with an external app for better reading experience',
    ],
    ['paper.tex', 'Unsupported file format: tex'],
    ['book.epub', 'Unsupported file format: epub'],
  ])('refuses %s with a message and reads nothing', async (name, message) => {
    // The kind is settled from the extension alone, so a refusal must come before any read.
    const readBlob = vi.fn();
    const viewer = viewerOf(name, 'x', { readBlob });
    await viewer.loadDocument();
    expect(messageOf(viewer)).toBe(message);
    expect(viewer.getSnapshot().errorDetails).toBeUndefined();
    expect(readBlob).not.toHaveBeenCalled();
  });

  // No branch of loadDocument handles a PDF, so it merely ends the loading state; page counts
  // arrive later through the callbacks.
  it('leaves a PDF to the renderer', async () => {
    const viewer = viewerOf('manual.pdf', '%PDF-1.4');
    await viewer.loadDocument();
    expect(viewer.getSnapshot()).toMatchObject({
      kind: 'pdf',
      isLoading: false,
      errorMessage: undefined,
    });
  });

  it('sets no message once closed', async () => {
    const viewer = viewerOf('old.txt', Uint8Array.of(0xff));
    // Not awaited yet, so that dispose lands while the read is pending. The byte 0xff is never
    // valid UTF-8, so decoding does fail, and _fail drops the message because the viewer is
    // disposed.
    const loading = viewer.loadDocument();
    viewer.dispose();
    await loading;
    expect(messageOf(viewer)).toBeUndefined();
  });
});

describe('DocumentViewerState following the PDF renderer', () => {
  it('pages through with the navigation enabled only where there is somewhere to go', () => {
    const viewer = viewerOf('two.pdf');
    expect(viewer.getSnapshot()).toMatchObject({ totalPages: 0, showPageNavigation: false });
    // Pages count from 0: with three of them, next is enabled while currentPage is below 2 and
    // previous from 1 on.
    viewer.onPdfRendered(3);
    expect(viewer.getSnapshot()).toMatchObject({
      currentPage: 0,
      totalPages: 3,
      showPageNavigation: true,
      canGoPrevious: false,
      canGoNext: true,
    });
    viewer.onPdfPageChanged(1, 3);
    expect(viewer.getSnapshot()).toMatchObject({ canGoPrevious: true, canGoNext: true });
    viewer.onPdfPageChanged(2, 3);
    expect(viewer.getSnapshot()).toMatchObject({ canGoPrevious: true, canGoNext: false });
    // Missing values from the renderer fall back to 0.
    viewer.onPdfPageChanged(undefined, undefined);
    expect(viewer.getSnapshot()).toMatchObject({ currentPage: 0, totalPages: 0 });
  });

  it('shows the page count of a one-page PDF but no navigation', () => {
    const viewer = viewerOf('one.pdf');
    viewer.onPdfRendered(1);
    expect(viewer.getSnapshot()).toMatchObject({ totalPages: 1, showPageNavigation: false });
  });

  it("replaces a PDF that cannot be loaded with plain words, the decoder's under details", () => {
    const viewer = viewerOf('bad.pdf');
    viewer.onPdfFailed(new Error('Invalid PDF structure.'));
    expect(messageOf(viewer)).toBe('This PDF cannot be opened');
    expect(viewer.getSnapshot().errorDetails).toBe('Invalid PDF structure.');
  });

  // A failure resets the page fields as well as setting the message; otherwise navigation for five
  // pages would remain beside the error.
  it('drops the page count and navigation when a shown PDF stops being readable', () => {
    const viewer = viewerOf('gone.pdf');
    viewer.onPdfRendered(5);
    viewer.onPdfPageChanged(2, 5);
    viewer.onPdfFailed(new Error('NotFoundError'));
    expect(viewer.getSnapshot()).toMatchObject({
      totalPages: 0,
      showPageNavigation: false,
      errorMessage: expect.any(Function),
    });
  });

  it('only logs a page that fails', () => {
    // Keeps the expected error out of the test output and records it for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const viewer = viewerOf('some.pdf');
    viewer.onPdfRendered(4);
    viewer.onPdfPageFailed(3, new Error('bad stream'));
    expect(log).toHaveBeenCalledTimes(1);
    // The page number is logged as given, without the zero-based counting that currentPage uses.
    expect(withoutIsolation(String(itemAt(log.mock.calls, 0)[0]))).toBe(
      'Page 3 load error: bad stream',
    );
    expect(messageOf(viewer)).toBeUndefined();
  });
});
