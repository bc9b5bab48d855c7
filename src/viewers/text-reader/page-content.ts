import { headingEndAt, spanIndexAt, type BookMarks } from '../../services/text-reader/book-marks';
import { applyHeadingStyle, createFigure } from './page-look';

/** A text node of a page's body and the offset, within the page, of its first character. */
export interface PageTextPiece {
  readonly offset: number;
  readonly node: Text;
}

/** The body of a filled page: the block under any headings, and its text in pieces. */
export interface PageBody {
  readonly body: HTMLElement;
  readonly pieces: readonly PageTextPiece[];
}

/**
 * Puts a page's text into the box: the heading lines it opens with in a block of their own,
 * then the body, pictures framed with their names. Every character of the page is in a text
 * node, in order, so the box's text is the page's text to the letter.
 */
export function fillPage(
  box: HTMLElement,
  text: string,
  pageStart: number,
  marks: BookMarks,
): PageBody {
  box.replaceChildren();
  const headingEnd = headingEndAt(marks, pageStart, pageStart + text.length) - pageStart;
  if (headingEnd > 0) {
    const heading = document.createElement('div');
    heading.setAttribute('role', 'heading');
    heading.setAttribute('aria-level', '2');
    applyHeadingStyle(heading);
    heading.textContent = text.slice(0, headingEnd);
    box.append(heading);
  }
  const body = document.createElement('div');
  box.append(body);
  const pieces: PageTextPiece[] = [];
  const addText = (from: number, to: number, parent: HTMLElement) => {
    if (to <= from) return;
    const node = document.createTextNode(text.slice(from, to));
    parent.append(node);
    pieces.push({ offset: from, node });
  };
  let at = headingEnd;
  for (let index = spanIndexAt(marks.figures, pageStart + at); at < text.length; index++) {
    const span = marks.figures[index];
    const from = span === undefined ? text.length : Math.max(at, span.start - pageStart);
    if (from >= text.length) {
      addText(at, text.length, body);
      break;
    }
    addText(at, from, body);
    const to = Math.min(text.length, span!.end - pageStart);
    const { figure, caption } = createFigure();
    body.append(figure);
    addText(from, to, caption);
    at = Math.max(from, to);
  }
  return { body, pieces };
}
