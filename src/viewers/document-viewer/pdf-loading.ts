import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// PDF.js is only fetched when a PDF is first opened, so it adds nothing to the app's start.
async function pdfjs() {
  const library = await import('pdfjs-dist');
  library.GlobalWorkerOptions.workerSrc = workerUrl;
  return library;
}

const pdfjsData = (folder: string) =>
  new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, document.baseURI).href;

/**
 * Starts loading a PDF from a Blob in PDF.js's own worker. PDF.js asks for the byte ranges it
 * needs and is handed slices of the Blob, so a large file is never read whole into memory and
 * the first page shows before the rest is looked at. A range that cannot be read (the file
 * went away meanwhile) fails the whole document through `onReadFailed`.
 */
export async function loadPdf(
  blob: Blob,
  onReadFailed: (error: unknown) => void,
): Promise<PDFDocumentLoadingTask> {
  const { getDocument, PDFDataRangeTransport } = await pdfjs();
  class BlobRangeTransport extends PDFDataRangeTransport {
    override requestDataRange(begin: number, end: number): void {
      blob
        .slice(begin, end)
        .arrayBuffer()
        .then((bytes) => this.onDataRange(begin, new Uint8Array(bytes)), onReadFailed);
    }
  }
  return getDocument({
    range: new BlobRangeTransport(blob.size, null),
    disableAutoFetch: true,
    disableStream: true,
    // Nothing built from a file's content is run as code on the page.
    isEvalSupported: false,
    // The data PDF.js reads by name, shipped under /pdfjs/ and kept for offline use.
    cMapUrl: pdfjsData('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: pdfjsData('standard_fonts'),
    iccUrl: pdfjsData('iccs'),
    wasmUrl: pdfjsData('wasm'),
  });
}
