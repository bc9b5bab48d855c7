import { describe, expect, it } from 'vitest';
import type { PageMetrics } from './page-metrics';
import { displayLines, _splitIntoPagesWithProgress } from './page-splitter';
import { TaskSlicer } from './task-slicer';

/** A screen of C = 28 characters per line and L = 20 lines per page. */
const screen: PageMetrics = {
  width: 28 * 12 + 48,
  height: 20 * 36 + 60 + 30,
  topInset: 20,
  bottomInset: 10,
};

function split(text: string, metrics = screen, linePages?: number[]) {
  return _splitIntoPagesWithProgress(
    text,
    metrics,
    { slicer: new TaskSlicer(), onProgress: () => undefined },
    linePages,
  );
}

describe('_splitIntoPagesWithProgress', () => {
  it.each([
    [0, 0],
    [5, 2],
    [28, 1],
    [29, 3],
    [56, 2],
    [57, 4],
  ])('a line of %i characters takes %i display lines', (length, lines) => {
    expect(displayLines(length, 28)).toBe(lines);
  });

  it('an empty text has no pages', async () => {
    expect(await split('')).toEqual([]);
  });

  it('a 10,000-character line is cut into pages of 20 pieces of 28 characters', async () => {
    const text = Array.from({ length: 10_000 }, (_, i) =>
      String.fromCharCode(0x4e00 + (i % 500)),
    ).join('');
    const pages = await split(text);
    expect(pages).toHaveLength(18);
    for (const page of pages.slice(0, -1)) {
      const pieces = page.split('\n');
      expect(pieces).toHaveLength(20);
      expect(pieces.every((piece) => piece.length === 28)).toBe(true);
    }
    expect(pages.at(-1)!.split('\n')).toHaveLength(18);
    expect(pages.join('').replaceAll('\n', '')).toBe(text);
  });

  it('fills a page by display lines; blank lines stay and take no room', async () => {
    // Ten 5-character lines take 2 display lines each: 20, a full page; the next one moves on.
    const lines = [...Array.from({ length: 10 }, (_, i) => `第${i}行内容`), '', '', '第十一行啊'];
    const linePages: number[] = [];
    const pages = await split(lines.join('\n'), screen, linePages);
    expect(pages).toEqual([lines.slice(0, 12).join('\n'), '第十一行啊']);
    expect(linePages).toEqual([...Array(12).fill(0), 1]);
  });

  it('reports progress every 1000 lines and at the last, and fails on a screen too narrow', async () => {
    const seen: [number, number][] = [];
    const text = Array.from({ length: 2500 }, () => '一').join('\n');
    await _splitIntoPagesWithProgress(text, screen, {
      slicer: new TaskSlicer(),
      onProgress: (done, all) => seen.push([done, all]),
    });
    expect(seen).toEqual([
      [1000, 2500],
      [2000, 2500],
      [2500, 2500],
    ]);
    await expect(split('一', { ...screen, width: 50 })).rejects.toThrow('每行字符数');
  });
});
