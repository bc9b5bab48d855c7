/*
 * Pins how a text is prepared for drawing and then cut into rows: tabs and carriage returns first,
 * then row bounds, line numbers and the widest row. Layouts are compared as readable text through
 * rowsOf, which slices the string by the layout's offsets.
 */
import { describe, expect, it } from 'vitest';
import { displayText, layOutRows, rowColumns } from './code-text';
import { itemAt } from '../../utils/test-support/item-at';

describe('displayText', () => {
  it('shows every tab as eight spaces, at the start of a line and inside it', () => {
    expect(displayText('\tif (a)\t{\n\t\tb();')).toBe(
      `${' '.repeat(8)}if (a)${' '.repeat(8)}{\n${' '.repeat(16)}b();`,
    );
  });

  it('drops carriage returns, so CRLF lines are drawn once', () => {
    expect(displayText('a\r\nb\r\n')).toBe('a\nb\n');
  });
});

/** The rows of a text as [line, text] pairs. */
function rowsOf(shown: string): [number, string][] {
  const { starts, ends, lines } = layOutRows(shown);
  // Spreading the keys gives a plain array to map over; a Uint32Array's own map could not hold
  // pairs.
  return [...starts.keys()].map((row) => [itemAt(lines, row), shown.slice(starts[row], ends[row])]);
}

describe('layOutRows', () => {
  it.each([
    ['', [[0, '']], 1],
    ['one', [[0, 'one']], 1],
    [
      'a\nb\nc\n',
      [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
        [3, ''],
      ],
      4,
    ],
    [
      '\n\n',
      [
        [0, ''],
        [1, ''],
        [2, ''],
      ],
      3,
    ],
  ] as const)('cuts %j at its newlines, one row a line', (shown, rows, lineCount) => {
    expect(rowsOf(shown)).toEqual(rows);
    expect(layOutRows(shown).lineCount).toBe(lineCount);
  });

  it('draws a long line as rows of the widest width, a character of two units kept whole', () => {
    // The emoji's first unit falls on column 500, so that row takes the second unit too and is 501
    // wide. The 501 y's after it split into 500 and 1.
    const long = 'x'.repeat(rowColumns - 1) + '😀' + 'y'.repeat(rowColumns + 1);
    const shown = `short\n${long}\n${'z'.repeat(rowColumns)}`;
    expect(rowsOf(shown)).toEqual([
      [0, 'short'],
      [1, 'x'.repeat(rowColumns - 1) + '😀'],
      [1, 'y'.repeat(rowColumns)],
      [1, 'y'],
      [2, 'z'.repeat(rowColumns)],
    ]);
    expect(layOutRows(shown).longest).toBe(rowColumns + 1);
  });
});
