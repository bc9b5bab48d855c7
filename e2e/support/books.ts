/*
 * Builds book fixtures for reader tests and waits for the reader to settle on one. The novel comes
 * back as plain text, while the EPUB is assembled as a map of path to markup, zipped in memory and
 * encoded as base64. Both are built without randomness or a clock, so the same arguments give the
 * same content.
 */
import { expect, type Page } from '@playwright/test';
import { strToU8, zipSync, type Zippable } from 'fflate';

const paragraph =
  '他沿着河岸走了很久，直到天色完全暗下来，才在一间小客栈前停下脚步，推门进去要了一碗热汤。';

/** A Chinese novel: `chapters` chapters titled "第N章 …", each of `paragraphs` paragraphs. */
export function chineseNovel(chapters: number, paragraphs: number): string {
  const lines: string[] = [];
  for (let c = 1; c <= chapters; c++) {
    lines.push(`第${c}章 远行之${c}`);
    // Numbering restarts in each chapter, so paragraph 1 reads the same in all of them and only
    // the heading tells chapters apart. chineseNovel(2, 3) gives 8 lines.
    for (let p = 0; p < paragraphs; p++) lines.push(`${p + 1}${paragraph}`);
  }
  return lines.join('\n');
}

const xhtml = (title: string, body: string) =>
  `<?xml version="1.0" encoding="utf-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/**
 * An EPUB 3 of three deflated chapters with a navigation document, as base64 for the working
 * folder.
 */
export function epubBook(): string {
  const body = `<p>${'山路弯弯，雾气沉沉，旅人一步一步向前走去。'.repeat(4)}</p>`.repeat(12);
  const titles = ['第一章 出门', '第二章 山中', '第三章 回家'];
  const files: Record<string, string> = {
    'META-INF/container.xml':
      '<container><rootfiles><rootfile full-path="OEBPS/book.opf"/></rootfiles></container>',
    'OEBPS/book.opf':
      '<package><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>' +
      titles
        .map((_, i) => `<item id="c${i}" href="c${i}.xhtml" media-type="application/xhtml+xml"/>`)
        .join('') +
      '</manifest><spine>' +
      titles.map((_, i) => `<itemref idref="c${i}"/>`).join('') +
      '</spine></package>',
    'OEBPS/nav.xhtml':
      '<html xmlns:epub="http://www.idpf.org/2007/ops"><body><nav epub:type="toc"><ol>' +
      titles.map((title, i) => `<li><a href="c${i}.xhtml">${title}</a></li>`).join('') +
      '</ol></nav></body></html>',
  };
  titles.forEach((title, i) => (files[`OEBPS/c${i}.xhtml`] = xhtml(title, body)));
  // The EPUB container format wants mimetype as the first entry and stored uncompressed, so it
  // goes in before the loop and at level 0.
  const zippable: Zippable = { mimetype: [strToU8('application/epub+zip'), { level: 0 }] };
  for (const [name, text] of Object.entries(files)) zippable[name] = [strToU8(text), { level: 6 }];
  const bytes = zipSync(zippable);
  return Buffer.from(bytes).toString('base64');
}

/** Waits until the reader shows a page and no pagination is running any more. */
export async function waitForAllPages(page: Page): Promise<void> {
  // The indicator must be present as well: before the reader mounts, both processing elements are
  // absent too, and the wait would end early.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.querySelector('[data-testid=page-indicator]') !== null &&
            document.querySelector('[data-testid=reader-processing-pill]') === null &&
            document.querySelector('[data-testid=reader-processing]') === null,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
}
