import type { OutlineItem } from './outline-item';
import type { TaskSlicer } from './task-slicer';
import { toTextLine, type TextLine } from './text-line';
import { countLines, eachLine } from './text-lines';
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
  let index = 0;
  for (const raw of eachLine(text)) {
    if (index++ % 4096 === 0) await slicer.slice();
    const line = toTextLine(raw);
    if (line !== undefined) lines.push(line);
  }
  let i = 0;
  for (let pageIndex = 0; pageIndex < pages.length && i < lines.length; pageIndex++) {
    await slicer.slice();
    const pageLines = countLines(pages[pageIndex]!);
    for (let k = 0; k < pageLines && i < lines.length; k++) {
      const line = lines[i]!;
      const level = _analyzeTitleLevel(line, i, lines);
      if (level > 0) outline.push({ title: line.text, pageIndex, level });
      i += 1;
    }
  }
}
