import type { OutlineItem } from './outline-item';
import { pageAtOffset, pageStarts } from './page-splitter';
import type { TaskSlicer } from './task-slicer';
import { toTextLine, type TextLine } from './text-line';
import { eachLine } from './text-lines';
import { analyzeTitleLevel } from './title-level';

/**
 * Fills the outline with the title-like lines of the text, in text order, each pointing at
 * the page that shows its first character (the pages are exact stretches of the text).
 */
export async function parseOutlineWithPages(
  text: string,
  pages: readonly string[],
  outline: OutlineItem[],
  slicer: TaskSlicer,
): Promise<void> {
  outline.length = 0;
  const lines: TextLine[] = [];
  const offsets: number[] = [];
  let index = 0;
  let offset = 0;
  for (const raw of eachLine(text)) {
    if (index++ % 4096 === 0) await slicer.slice();
    const line = toTextLine(raw);
    if (line !== undefined) {
      lines.push(line);
      offsets.push(offset + raw.indexOf(line.text));
    }
    offset += raw.length + 1;
  }
  const starts = pageStarts(pages);
  for (let i = 0; i < lines.length; i++) {
    if (i % 4096 === 0) await slicer.slice();
    const line = lines[i]!;
    const level = analyzeTitleLevel(line, i, lines);
    if (level > 0) {
      outline.push({ title: line.text, pageIndex: pageAtOffset(starts, offsets[i]!), level });
    }
  }
}
