import type { OutlineItem } from './outline-item';
import type { TaskSlicer } from './task-slicer';
import { toTextLine, type TextLine } from './text-line';
import { _analyzeTitleLevel } from './title-level';

/**
 * Fills the outline with the title-like lines of the text, in text order. The i-th non-empty
 * line is given the page that holds the i-th line of the paginated text, counting every page
 * line (blank ones and pieces of cut lines too), so a title after blank lines can point a
 * little early; that is how entries are attributed, no title is searched for.
 */
export async function _parseOutlineWithPages(
  text: string,
  pages: readonly string[],
  outline: OutlineItem[],
  slicer: TaskSlicer,
): Promise<void> {
  outline.length = 0;
  const lines: TextLine[] = [];
  const rawLines = text.split('\n');
  for (let index = 0; index < rawLines.length; index++) {
    if (index % 4096 === 0) await slicer.slice();
    const line = toTextLine(rawLines[index]!);
    if (line !== undefined) lines.push(line);
  }
  let i = 0;
  for (let pageIndex = 0; pageIndex < pages.length && i < lines.length; pageIndex++) {
    await slicer.slice();
    const pageLines = lineCount(pages[pageIndex]!);
    for (let k = 0; k < pageLines && i < lines.length; k++) {
      const line = lines[i]!;
      const level = _analyzeTitleLevel(line, i, lines);
      if (level > 0) outline.push({ title: line.text, pageIndex, level });
      i += 1;
    }
  }
}

function lineCount(page: string): number {
  let count = 1;
  for (let at = page.indexOf('\n'); at >= 0; at = page.indexOf('\n', at + 1)) count += 1;
  return count;
}
