import type { RowLayout } from './code-text';

/**
 * The rows of an open file: each one's markup once the highlighter has sent it, and until
 * then its text, uncoloured. The markup is kept as it arrives, not copied per change.
 */
export class CodeLines {
  private readonly _html: (string | undefined)[];

  constructor(
    /** The text as drawn (tabs expanded). */
    private readonly _shown: string,
    private readonly _layout: RowLayout,
  ) {
    this._html = new Array<string | undefined>(_layout.starts.length);
  }

  get count(): number {
    return this._layout.starts.length;
  }

  /** The widest row, in columns. */
  get longest(): number {
    return this._layout.longest;
  }

  get lineCount(): number {
    return this._layout.lineCount;
  }

  /** The line number (from 1) a row starts, or undefined where it goes on a longer line. */
  lineNumber(row: number): number | undefined {
    const { lines } = this._layout;
    const line = lines[row];
    if (line === undefined || (row > 0 && lines[row - 1] === line)) return undefined;
    return line + 1;
  }

  html(row: number): string | undefined {
    return this._html[row];
  }

  plain(row: number): string {
    return this._shown.slice(this._layout.starts[row], this._layout.ends[row]);
  }

  fill(from: number, rows: readonly string[]): void {
    const end = Math.min(this._html.length, from + rows.length);
    for (let row = from; row < end; row++) this._html[row] = rows[row - from];
  }
}
