/*
 * Checks, from small in-memory files, which extensions are refused with UnsupportedBookFormat and
 * what plain text the others give.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedBookFormat } from './book-text';
import { readBook } from './read-book';
import { TaskSlicer } from './task-slicer';

const blob = (text: string) => new Blob([text]);

describe('readBook', () => {
  it.each(['mobi', 'AZW3', 'djvu', 'chm', 'lit', 'azw'])(
    'refuses %s, whose text cannot be had',
    async (extension) => {
      await expect(readBook(extension, blob('BOOKMOBI'), new TaskSlicer())).rejects.toBeInstanceOf(
        UnsupportedBookFormat,
      );
    },
  );

  // Line ends of all three kinds become \n and a final one is kept, while Markdown signs stay as
  // written. In the FictionBook case the book title and the binary data must not show up, &#x3002;
  // becomes the full stop 。, and the nested title and p leave no blank line between them.
  it.each([
    ['md', '# 标题\n正文', '# 标题\n正文'],
    ['txt', 'one\r\ntwo\rthree\n', 'one\ntwo\nthree\n'],
    ['rtf', '{\\rtf1\\ansi 第一章\\par 正文}', '第一章\n正文'],
    // Not RTF inside, whatever the name says: read as the text it is.
    ['rtf', 'plain words', 'plain words'],
    [
      'fb2',
      '<?xml version="1.0" encoding="utf-8"?><FictionBook><description><title-info><book-title>书名</book-title></title-info></description>' +
        '<body><section><title><p>第一章 开始</p></title><p>正文&#x3002;</p></section></body><binary id="c">AAAA</binary></FictionBook>',
      '第一章 开始\n正文。',
    ],
  ])('reads %s as its text', async (extension, content, text) => {
    expect((await readBook(extension, blob(content), new TaskSlicer())).text).toBe(text);
  });
});
