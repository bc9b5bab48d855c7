import { Exception } from '../../utils/exception';

/** The screen in logical units, with the system bars' insets at the top and the bottom. */
export interface PageMetrics {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

// A page line is taken as 36 units high and a character as 12 units wide, whatever the font.
const LINE_HEIGHT = 36;
const CHARACTER_WIDTH = 12;

export interface PageGrid {
  readonly charactersPerLine: number;
  readonly linesPerPage: number;
}

/** How many characters fit a line and how many lines a page; a screen too small fails. */
export function pageGrid({ width, height, topInset, bottomInset }: PageMetrics): PageGrid {
  const charactersPerLine = Math.floor((width - 48) / CHARACTER_WIDTH);
  const linesPerPage = Math.floor((height - topInset - bottomInset - 60) / LINE_HEIGHT);
  // Without room for one character and one line no page could ever be closed.
  if (!(charactersPerLine >= 1)) throw new Exception(`每行字符数无效: ${charactersPerLine}`);
  if (!(linesPerPage >= 1)) throw new Exception(`每页行数无效: ${linesPerPage}`);
  return { charactersPerLine, linesPerPage };
}
