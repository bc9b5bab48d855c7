import { UnsupportedBookFormat, decodeXml, type BookText } from './book-text';
import { readEpub } from './epub-book';
import { markupToText } from './markup-text';
import { isRtf, rtfToText } from './rtf-text';
import type { TaskSlicer } from './task-slicer';
import { readTextFileWithEncoding, latin1Text } from './text-decoding';

/** Binary book formats whose text cannot be had here (compressed or DRM-locked records). */
const undecodable = new Set(['mobi', 'azw', 'azw3', 'djvu', 'chm', 'lit']);

/**
 * The text of a book by its extension: EPUB from its reading order, RTF without its markup,
 * FictionBook without its XML, anything else as plain text in whatever charset decodes it.
 */
export async function readBook(
  extension: string,
  file: Blob,
  slicer: TaskSlicer,
): Promise<BookText> {
  const kind = extension.toLowerCase();
  if (undecodable.has(kind)) throw new UnsupportedBookFormat(kind);
  if (kind === 'epub') return readEpub(file, slicer);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (kind === 'fb2') return { text: markupToText(decodeXml(bytes)).lines.join('\n') };
  if (kind === 'rtf') {
    // RTF is 7-bit text whose other characters are escapes; one character per byte keeps them.
    const source = latin1Text(bytes);
    if (isRtf(source)) return { text: rtfToText(source) };
  }
  // Pages show "\n" as the line break; a carriage return left in would be drawn as a space.
  return { text: (await readTextFileWithEncoding(bytes, slicer)).replace(/\r\n?/g, '\n') };
}
