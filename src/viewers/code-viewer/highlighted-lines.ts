// The highlighter's markup for a whole file, cut into one piece per line for the virtual list.

// The only markup let through: a span with plain class names, and its end. Text between
// tags never holds "<" in the highlighter's output; a stray one is escaped anyway, so no file
// can bring an element, attribute or handler of its own onto the page.
const token = /<span class="([\w -]*)">|<\/span>|\n|[^<\n]+|</g;

/**
 * One markup string per "\n" of the highlighted text, each complete on its own: spans still
 * open at a line's end (a comment over several lines) are closed there and opened again at
 * the start of the next line.
 */
export function splitHighlightedLines(html: string): string[] {
  const lines: string[] = [];
  const open: string[] = [];
  let line = '';
  for (const [piece, classes] of html.matchAll(token)) {
    if (classes !== undefined) {
      const tag = `<span class="${classes}">`;
      open.push(tag);
      line += tag;
    } else if (piece === '</span>') {
      if (open.pop() !== undefined) line += piece;
    } else if (piece === '\n') {
      lines.push(line + '</span>'.repeat(open.length));
      line = open.join('');
    } else if (piece === '<') {
      line += '&lt;';
    } else {
      line += piece;
    }
  }
  lines.push(line + '</span>'.repeat(open.length));
  return lines;
}
