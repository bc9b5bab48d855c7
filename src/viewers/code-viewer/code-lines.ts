import { displayText, lineAt } from './code-text';

/**
 * The lines of an open file: each one's markup once the highlighter has sent it, and until
 * then the line itself, uncoloured. The markup is kept as it arrives, not copied per change.
 */
export class CodeLines {
  private readonly _html: (string | undefined)[];

  constructor(
    private readonly _text: string,
    private readonly _starts: Uint32Array,
    /** The widest line, in columns as drawn. */
    readonly longest: number,
  ) {
    this._html = new Array<string | undefined>(_starts.length);
  }

  get count(): number {
    return this._starts.length;
  }

  html(index: number): string | undefined {
    return this._html[index];
  }

  plain(index: number): string {
    return displayText(lineAt(this._text, this._starts, index));
  }

  fill(from: number, lines: readonly string[]): void {
    const end = Math.min(this._html.length, from + lines.length);
    for (let index = from; index < end; index++) this._html[index] = lines[index - from];
  }
}
