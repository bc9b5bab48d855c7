/** One non-empty line of the text, as the outline detection sees it. */
export interface TextLine {
  /** The line trimmed of white space at both ends (the ideographic space and BOM included). */
  readonly text: string;
  readonly length: number;
  /** Shorter than 30 code units: short lines are the ones that may be bare titles. */
  readonly isShort: boolean;
}

export function toTextLine(line: string): TextLine | undefined {
  // String.prototype.trim covers every Unicode space separator, U+3000 and U+FEFF.
  const text = line.trim();
  if (text === '') return undefined;
  return { text, length: text.length, isShort: text.length < 30 };
}
