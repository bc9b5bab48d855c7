// How a source text is laid out in rows, shared by the highlighting worker and the page.

const tabAsSpaces = ' '.repeat(8);

/**
 * The longest row drawn. A longer line (minified code, a data file on one line) is drawn as
 * several rows, one after the other: one row holding megabytes of text takes the browser
 * seconds to lay out, and the whole page waits for it.
 */
export const rowColumns = 500;

/**
 * The text as the viewer draws it: every tab as eight spaces, and no carriage returns (markup
 * would turn one into a line break of its own; a CRLF file shows its lines once).
 */
export function displayText(text: string): string {
  return text.replaceAll('\t', tabAsSpaces).replaceAll('\r', '');
}

/** Where a row of `line` that starts at `start` ends, before `lineEnd` or at a piece's width. */
function rowEnd(line: string, start: number, lineEnd = line.length): number {
  let end = Math.min(lineEnd, start + rowColumns);
  // A character made of two code units stays whole on one row.
  const last = line.charCodeAt(end - 1);
  if (end < lineEnd && last >= 0xd800 && last <= 0xdbff) end++;
  return end;
}

/** The rows of a displayed text: where each starts and ends, and which line it belongs to. */
export interface RowLayout {
  readonly starts: Uint32Array;
  readonly ends: Uint32Array;
  /** The line (from 0) of each row; a long line's rows after its first share its number. */
  readonly lines: Uint32Array;
  readonly lineCount: number;
  /** The widest row, in columns. */
  readonly longest: number;
}

export function layOutRows(shown: string): RowLayout {
  const starts: number[] = [];
  const ends: number[] = [];
  const lines: number[] = [];
  let longest = 0;
  let line = 0;
  for (let start = 0; ; line++) {
    const newline = shown.indexOf('\n', start);
    const lineEnd = newline < 0 ? shown.length : newline;
    let at = start;
    do {
      const end = rowEnd(shown, at, lineEnd);
      starts.push(at);
      ends.push(end);
      lines.push(line);
      longest = Math.max(longest, end - at);
      at = end;
    } while (at < lineEnd);
    if (newline < 0) break;
    start = newline + 1;
  }
  return {
    starts: Uint32Array.from(starts),
    ends: Uint32Array.from(ends),
    lines: Uint32Array.from(lines),
    lineCount: line + 1,
    longest,
  };
}
