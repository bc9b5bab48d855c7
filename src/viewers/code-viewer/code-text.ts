// How a source text is laid out in lines, shared by the highlighting worker and the page.

const tabWidth = 8;
const tabAsSpaces = ' '.repeat(tabWidth);

/**
 * The text as the viewer draws it: every tab as eight spaces, and no carriage returns (markup
 * would turn one into a line break of its own; a CRLF file shows its lines once).
 */
export function displayText(text: string): string {
  return text.replaceAll('\t', tabAsSpaces).replaceAll('\r', '');
}

/** Lines counted the way the information dialog counts them: the pieces between "\n". */
function countLines(text: string): number {
  let count = 1;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) count++;
  return count;
}

/** Where each line starts in the text, and the widest line in columns as it is drawn. */
export interface LineLayout {
  readonly starts: Uint32Array;
  readonly longest: number;
}

export function layOutLines(text: string): LineLayout {
  const starts = new Uint32Array(countLines(text));
  let longest = 0;
  let start = 0;
  for (let line = 0; line < starts.length; line++) {
    starts[line] = start;
    const end = text.indexOf('\n', start);
    const stop = end < 0 ? text.length : end;
    let columns = 0;
    for (let at = start; at < stop; at++) {
      const code = text.charCodeAt(at);
      if (code === 9) columns += tabWidth;
      else if (code !== 13) columns++;
    }
    longest = Math.max(longest, columns);
    start = stop + 1;
  }
  return { starts, longest };
}

/** One line of the text (without its "\n"), by the starts from layOutLines. */
export function lineAt(text: string, starts: Uint32Array, index: number): string {
  const end = index + 1 < starts.length ? starts[index + 1] - 1 : text.length;
  return text.slice(starts[index], end);
}
