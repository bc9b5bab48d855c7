// The highlighter's markup for a whole file, cut into one piece per row for the virtual list.
import { rowColumns } from './code-text';

// The only markup let through: a span with plain class names, and its end. Text between
// tags never holds "<" or ">" in the highlighter's output; a stray one is escaped anyway, so
// no file can bring an element, attribute or handler of its own onto the page.
const token = /<span class="([\w -]*)">|<\/span>|\n|&(?:lt|gt|amp|quot|#x27);|[^<>\n&]+|[<>&]/g;

const strayEscaped: Readonly<Record<string, string>> = { '<': '&lt;', '>': '&gt;', '&': '&amp;' };

/**
 * One markup string per row of the highlighted text, each complete on its own: spans still
 * open where a row ends (a comment over several lines, a string cut by a long line's row
 * break) are closed there and opened again at the start of the next row. Rows break at every
 * "\n" and where rowEnd breaks a long line, so they match layOutRows on the same text.
 */
export function splitHighlightedLines(html: string): string[] {
  const rows: string[] = [];
  const open: string[] = [];
  let row = '';
  // Characters (code units) on the current row, and the last of them.
  let width = 0;
  let last = 0;
  const endRow = () => {
    rows.push(row + '</span>'.repeat(open.length));
    row = open.join('');
    width = 0;
  };
  // A full row breaks only when more of its line follows, as rowEnd breaks it, and never
  // between the two halves of one character.
  const full = () => width >= rowColumns && !(last >= 0xd800 && last <= 0xdbff);
  const addText = (text: string) => {
    for (let at = 0; at < text.length;) {
      if (full()) endRow();
      const part = text.slice(at, at + (width >= rowColumns ? 1 : rowColumns - width));
      row += part;
      width += part.length;
      last = part.charCodeAt(part.length - 1);
      at += part.length;
    }
  };
  /** One character written as markup: an entity of the highlighter's, or escaped here. */
  const addCharacter = (markup: string) => {
    if (full()) endRow();
    row += markup;
    width++;
    last = 0;
  };
  for (const [piece, classes] of html.matchAll(token)) {
    if (classes !== undefined) {
      const tag = `<span class="${classes}">`;
      open.push(tag);
      row += tag;
    } else if (piece === '</span>') {
      if (open.pop() !== undefined) row += piece;
    } else if (piece === '\n') {
      endRow();
      last = 0;
    } else if (piece[0] === '&' && piece.length > 1) {
      addCharacter(piece);
    } else if (piece.length === 1 && strayEscaped[piece] !== undefined) {
      addCharacter(strayEscaped[piece]);
    } else {
      addText(piece);
    }
  }
  endRow();
  return rows;
}
