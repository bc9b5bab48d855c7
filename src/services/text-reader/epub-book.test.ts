/*
 * Builds small EPUBs in memory and checks what readEpub makes of them: the text lines, the
 * zero-based numbers of heading and picture lines, and the chapters. The constants hold the book's
 * XML parts, and epub zips them, optionally with further entries. Both tables of contents are in
 * every archive but carry different titles, so the chapters reveal which one was read.
 */
import { describe, expect, it } from 'vitest';
import { rawZip, type RawZipEntry } from '../../engine/common/extraction/test-support/raw-zip';
import { readEpub } from './epub-book';
import { UnsupportedBookFormat } from './book-text';
import { TaskSlicer } from './task-slicer';

const container =
  '<?xml version="1.0"?><container xmlns="urn:oasis:names:tc:opendocument:xmlns:container">' +
  '<rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>';

/**
 * Without withNav the nav.xhtml file stays in the archive but the manifest no longer names it,
 * which is enough to send the reader to the NCX. The href 'ch%201.xhtml' belongs to the entry 'ch
 * 1.xhtml', so it has to be decoded before the lookup.
 */
const opf = (withNav: boolean) =>
  `<?xml version="1.0" encoding="utf-8"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0"><manifest>` +
  (withNav
    ? '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>'
    : '') +
  '<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>' +
  '<item id="c1" href="text/ch%201.xhtml" media-type="application/xhtml+xml"/>' +
  '<item id="c2" href="text/ch2.xhtml" media-type="application/xhtml+xml"/>' +
  '<item id="css" href="style.css" media-type="text/css"/>' +
  '</manifest><spine toc="ncx"><itemref idref="c1"/><itemref idref="c2"/></spine></package>';

/**
 * The title stands in both head and h1, and a style sits beside it. The expected text has the
 * title once and no CSS, so nothing from head may leak in.
 */
const chapter = (title: string, body: string) =>
  `<?xml version="1.0" encoding="utf-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>${title}</title>` +
  `<style>p { color: red }</style></head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * The landmarks list comes first on purpose: a reader taking the first nav would report 'Landmark'
 * as a chapter.
 */
const nav =
  '<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><body>' +
  '<nav epub:type="landmarks"><ol><li><a href="text/ch2.xhtml">Landmark</a></li></ol></nav>' +
  '<nav epub:type="toc"><ol><li><a href="text/ch%201.xhtml">第一章 启程</a><ol>' +
  '<li><a href="text/ch%201.xhtml#night">夜 晚</a></li></ol></li>' +
  '<li><a href="text/ch2.xhtml">第二章 归来</a></li></ol></nav></body></html>';

/**
 * The second navPoint is nested in the first, which is why it is expected at level 2 here but its
 * file at level 1 in the navigation document.
 */
const ncx =
  '<ncx><navMap><navPoint id="p1"><navLabel><text>One (NCX)</text></navLabel><content src="text/ch%201.xhtml"/>' +
  '<navPoint id="p2"><navLabel><text>Two (NCX)</text></navLabel><content src="text/ch2.xhtml"/></navPoint>' +
  '</navPoint></navMap></ncx>';

function epub(withNav: boolean, extra: RawZipEntry[] = []): Blob {
  const bytes = rawZip([
    { name: 'mimetype', data: 'application/epub+zip' },
    { name: 'META-INF/container.xml', data: container },
    { name: 'OEBPS/content.opf', data: opf(withNav) },
    { name: 'OEBPS/nav.xhtml', data: nav },
    { name: 'OEBPS/toc.ncx', data: ncx },
    {
      name: 'OEBPS/text/ch 1.xhtml',
      data: chapter(
        '第一章 启程',
        '<p>清晨，  他\n出发了。</p><p id="night">夜里&amp;风<br/>很大。</p>',
      ),
    },
    {
      name: 'OEBPS/text/ch2.xhtml',
      data: chapter(
        '第二章 归来',
        '<div><p>他回来了&#x3002;<img src="../images/%E6%B2%B3.png"/></p>' +
          '<p><img alt="A  map" src="map.jpg"/></p></div>',
      ),
    },
    { name: 'OEBPS/style.css', data: 'p { margin: 0 }' },
    ...extra,
  ]);
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

describe('readEpub', () => {
  it('reads the spine as paragraphs, headings and named pictures, and the chapters from the navigation document', async () => {
    const book = await readEpub(epub(true), new TaskSlicer());
    // White space inside a paragraph, line feeds included, shrinks to one space, while br starts a
    // new line. A picture is named by its alt text, or without one by the decoded last part of its
    // src, so '%E6%B2%B3.png' gives '河.png'.
    expect(book.text.split('\n')).toEqual([
      '第一章 启程',
      '清晨， 他 出发了。',
      '夜里&风',
      '很大。',
      '第二章 归来',
      '他回来了。',
      '河.png',
      'A map',
    ]);
    expect(book.headingLines).toEqual([0, 4]);
    expect(book.figureLines).toEqual([6, 7]);
    expect(book.chapters).toEqual([
      { title: '第一章 启程', line: 0, level: 1 },
      { title: '夜 晚', line: 2, level: 2 },
      { title: '第二章 归来', line: 4, level: 1 },
    ]);
  });

  it('falls back to the NCX of older books', async () => {
    const book = await readEpub(epub(false), new TaskSlicer());
    expect(book.chapters).toEqual([
      { title: 'One (NCX)', line: 0, level: 1 },
      { title: 'Two (NCX)', line: 4, level: 2 },
    ]);
  });

  it('refuses a book whose chapters are locked by DRM', async () => {
    // The URI is the full archive path of a file in the spine; an entry for a file outside the
    // reading order would not lock the book. The chapter itself is stored readable, so the refusal
    // comes from this listing alone.
    const encryption =
      '<encryption><EncryptedData><CipherData><CipherReference URI="OEBPS/text/ch2.xhtml"/></CipherData></EncryptedData></encryption>';
    await expect(
      readEpub(
        epub(true, [{ name: 'META-INF/encryption.xml', data: encryption }]),
        new TaskSlicer(),
      ),
    ).rejects.toBeInstanceOf(UnsupportedBookFormat);
  });
});
