/*
 * Checks that pages are exact stretches of the text, cut where the layout or a chapter mark says,
 * and that an offset leads back to its page. The splitting tests go through one helper that
 * defaults to a grid of 28 by 20 characters and no marks. The lookup tests need only page lengths,
 * so they use short strings.
 */
import { describe, expect, it } from 'vitest';
import { bookMarks, noMarks } from './book-marks';
import type { PageLayout } from './page-layout';
import { splitIntoPagesWithProgress, pageAtOffset, pageStarts } from './page-splitter';
import { TaskSlicer } from './task-slicer';
import { gridPageLayout } from './test-support/grid-page-layout';

function split(text: string, layout: PageLayout = gridPageLayout(28, 20), marks = noMarks) {
  // With no isStopped given, a walk started here runs to its end or fails on the layout.
  return splitIntoPagesWithProgress(text, layout, marks, {
    slicer: new TaskSlicer(),
    onProgress: () => undefined,
  });
}

describe('splitIntoPagesWithProgress', () => {
  it('an empty text has no pages', async () => {
    expect(await split('')).toEqual([]);
  });

  it('cuts at the layout breaks, and the pages joined are the text to the letter', async () => {
    const line = Array.from({ length: 10_000 }, (_, i) =>
      String.fromCodePoint(0x4e00 + (i % 500)),
    ).join('');
    const text = `${line}\n\n\n\u3000\u3000第二章\n${line.slice(0, 99)}`;
    const pages = await split(text);
    expect(pages.join('')).toBe(text);
    // 28 × 20 characters fill a page of the grid.
    expect(pages[0]).toHaveLength(560);
    // The 10,000 characters fill 17 pages and leave 480 for an 18th; what follows them spills onto
    // one more, 19 in all.
    expect(pages.length).toBe(Math.ceil(10_000 / 560) + 1);
  });

  it('starts a page at each chapter and each run of headings', async () => {
    const text = ['第一章', '第一节', '正文一。', '第二章', '正文二。', '插图.png'].join('\n');
    const marks = bookMarks({
      text,
      headingLines: [0, 1, 3],
      figureLines: [5],
      chapters: [{ title: '第一节', line: 1, level: 2 }],
    });
    // The chapter at line 1 follows a heading directly: the run of headings stays together.
    expect(marks.breaks).toEqual([text.indexOf('第二章')]);
    // The one break is at offset 13 (4 + 4 + 5 characters), so the first page ends there with most
    // of its grid empty.
    expect(await split(text, gridPageLayout(28, 20), marks)).toEqual([
      '第一章\n第一节\n正文一。\n',
      '第二章\n正文二。\n插图.png',
    ]);
  });

  it('reports progress to the whole length, and fails on a layout that closes no page', async () => {
    const seen: number[] = [];
    await splitIntoPagesWithProgress('一\n二', gridPageLayout(1, 1), noMarks, {
      slicer: new TaskSlicer(0),
      onProgress: (done, all) => seen.push(done / all),
    });
    expect(seen.at(-1)).toBe(1);
    // An end equal to the start would add an empty page and never advance, so the splitter throws
    // instead of looping.
    const stuck: PageLayout = { key: 'stuck', pageEnds: (_, start) => [start] };
    await expect(split('一', stuck)).rejects.toThrow('分页位置无效');
  });
});

describe('pageAtOffset', () => {
  it('finds the page that shows an offset', () => {
    const starts = pageStarts(['abc', 'de', 'fghi']);
    expect(starts).toEqual([0, 3, 5]);
    // Offsets 3 and 5 open their pages and belong to them; 99 lies past the 9 characters and falls
    // to the last page.
    expect([0, 2, 3, 4, 5, 8, 99].map((offset) => pageAtOffset(starts, offset))).toEqual([
      0, 0, 1, 1, 2, 2, 2,
    ]);
  });
});
