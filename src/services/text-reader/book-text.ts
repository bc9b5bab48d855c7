import { Exception } from '../../utils/exception';

/** A chapter a book names itself (EPUB's table of contents): where it starts in the text. */
export interface BookChapter {
  readonly title: string;
  /** Zero-based source line of the text on which the chapter begins. */
  readonly line: number;
  readonly level: number;
}

/** What the reader paginates: the text, and what the book's markup says about its lines. */
export interface BookText {
  readonly text: string;
  readonly chapters?: readonly BookChapter[];
  /** Source lines that were headings (h1 to h3): set larger and bold, at the top of a page. */
  readonly headingLines?: readonly number[];
  /** Source lines that stand for a picture: its name, shown as a picture's placeholder. */
  readonly figureLines?: readonly number[];
}

/** A book in a format the reader cannot turn into text (MOBI, DjVu, a DRM-locked EPUB …). */
export class UnsupportedBookFormat extends Exception {}

/** XML text in the encoding it declares (or its byte-order mark says), UTF-8 by default. */
export function decodeXml(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes);
  const head = String.fromCharCode(...bytes.subarray(0, 256));
  const declared = /^\s*<\?xml[^>]*encoding\s*=\s*["']([\w.:-]+)["']/.exec(head)?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(declared ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
