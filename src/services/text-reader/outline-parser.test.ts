/*
 * Checks the page and level each title line gets, over pages cut by hand that must join to the
 * exact text, because a title's page is found by its character offset.
 */
import { describe, expect, it } from 'vitest';
import type { OutlineItem } from './outline-item';
import { parseOutlineWithPages } from './outline-parser';
import { TaskSlicer } from './task-slicer';

async function outlineOf(text: string, pages: string[]): Promise<OutlineItem[]> {
  // The stale entry has to be gone from every result, which shows that the parser empties the list
  // it is handed.
  const outline: OutlineItem[] = [{ title: 'stale', pageIndex: 9, level: 1 }];
  await parseOutlineWithPages(text, pages, outline, new TaskSlicer());
  return outline;
}

describe('parseOutlineWithPages', () => {
  it('gives each title the page that shows it, in text order', async () => {
    const text = '第一章 开始\n正文一。\n第二章 远行\n正文二。';
    const outline = await outlineOf(text, ['第一章 开始\n正文一。\n', '第二章 远行\n正文二。']);
    expect(outline).toEqual([
      { title: '第一章 开始', pageIndex: 0, level: 2 },
      { title: '第二章 远行', pageIndex: 1, level: 2 },
    ]);
  });

  it('a title after blank lines, or indented, points at the page it is on', async () => {
    // The title's first character is at offset 9 (4 characters, 3 line ends, 2 wide spaces), past
    // the second page's start at 6.
    const text = '正文一。\n\n\n　　第二章 远行';
    const outline = await outlineOf(text, ['正文一。\n\n', '\n　　第二章 远行']);
    expect(outline).toEqual([{ title: '第二章 远行', pageIndex: 1, level: 2 }]);
  });

  it('clears the list for a text without titles', async () => {
    expect(await outlineOf('他来了。\n她走了。', ['他来了。\n她走了。'])).toEqual([]);
  });
});
