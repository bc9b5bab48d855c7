import type { PageLayout } from '../page-layout';

/**
 * A stand-in layout for tests under Node, where no browser lays text out: every character
 * is one cell of a fixed grid, a line breaks at "\n" or when full, and a heading line takes
 * two lines of room.
 */
export function gridPageLayout(charactersPerLine: number, linesPerPage: number): PageLayout {
  return {
    key: `grid-${charactersPerLine}x${linesPerPage}`,
    pageEnds(text, start, limit, headingEnd) {
      let line = 0;
      let column = 0;
      for (let at = start; at < limit; at++) {
        if (column === charactersPerLine) {
          line += 1;
          column = 0;
        }
        if (line >= linesPerPage) return [Math.max(at, start + 1)];
        if (text[at] === '\n') {
          line += at < headingEnd ? 2 : 1;
          column = 0;
        } else column += 1;
      }
      return [limit];
    },
  };
}
