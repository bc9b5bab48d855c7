import type { BookText } from './book-text';

/** A whole source line of the text, without its line feed, by code unit offsets. */
export interface TextSpan {
  readonly start: number;
  readonly end: number;
}

/** What the pages show besides plain lines, by offset into the book's text. */
export interface BookMarks {
  /** Heading lines, ascending: larger and bold, and a run of them opens a page. */
  readonly headings: readonly TextSpan[];
  /** Lines naming a picture, ascending. */
  readonly figures: readonly TextSpan[];
  /** Offsets where a page must begin (chapters, runs of headings), ascending, none at 0. */
  readonly breaks: readonly number[];
}

export const noMarks: BookMarks = { headings: [], figures: [], breaks: [] };

/** The offset at which each "\n"-separated source line begins. */
export function lineStarts(text: string): number[] {
  const starts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return starts;
}

const sameWords = (a: string, b: string) =>
  a.replace(/\s+/g, ' ').trim() === b.replace(/\s+/g, ' ').trim();

/**
 * The book's headings, pictures and page breaks by offset. A chapter of the navigation
 * starts a page; its first line is a heading when it says the chapter's title.
 */
export function bookMarks(book: BookText): BookMarks {
  const { text } = book;
  const starts = lineStarts(text);
  const span = (line: number): TextSpan => {
    const start = starts[line]!;
    const next = starts[line + 1];
    return { start, end: next === undefined ? text.length : next - 1 };
  };
  const valid = (line: number) => Number.isInteger(line) && line >= 0 && line < starts.length;
  const headingLines = new Set((book.headingLines ?? []).filter(valid));
  const chapterLines = new Set<number>();
  for (const { title, line } of book.chapters ?? []) {
    if (!valid(line)) continue;
    chapterLines.add(line);
    const { start, end } = span(line);
    if (sameWords(text.slice(start, end), title)) headingLines.add(line);
  }
  const headings = [...headingLines].sort((a, b) => a - b);
  // A page opens where a run of headings or a chapter begins; a chapter right under a
  // heading stays on the heading's page.
  const breakLines = new Set<number>();
  for (const line of [...headings, ...chapterLines]) {
    if (!headingLines.has(line - 1)) breakLines.add(line);
  }
  breakLines.delete(0);
  return {
    headings: headings.map(span),
    figures: [...new Set((book.figureLines ?? []).filter(valid))].sort((a, b) => a - b).map(span),
    breaks: [...breakLines].sort((a, b) => a - b).map((line) => starts[line]!),
  };
}

/** The first span that ends at or after the offset (the list's length when none does). */
export function spanIndexAt(spans: readonly TextSpan[], offset: number): number {
  let low = 0;
  let high = spans.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (spans[middle]!.end < offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Where the heading lines a page starts with end, their line feeds included: the offset
 * itself when the page starts with body text.
 */
export function headingEndAt(marks: BookMarks, offset: number, textLength: number): number {
  let index = spanIndexAt(marks.headings, offset);
  let end = offset;
  for (let heading = marks.headings[index]; heading !== undefined;) {
    if (heading.start > end) break;
    end = Math.min(textLength, heading.end + 1);
    heading = marks.headings[++index];
  }
  return end;
}
