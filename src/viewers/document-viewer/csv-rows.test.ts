/*
 * Pins how CSV text becomes rows by comparing the whole output of `csvRows` with literal arrays:
 * quoting, line ends, blank lines, uneven rows and empty input. The last test parses one generated
 * text at several piece sizes and expects equal results, because where a piece ends must never
 * show in the rows.
 */
import { describe, expect, it } from 'vitest';
import { csvRows } from './csv-rows';

describe('csvRows', () => {
  it.each([
    [
      'plain rows',
      'a,b,c\n1,2,3',
      [
        ['a', 'b', 'c'],
        ['1', '2', '3'],
      ],
    ],
    [
      'a quoted comma stays in its cell',
      'name,city\n"Smith, Jo",Oslo',
      [
        ['name', 'city'],
        ['Smith, Jo', 'Oslo'],
      ],
    ],
    ['doubled quotes become one', '"say ""hi""",x', [['say "hi"', 'x']]],
    [
      'CRLF line ends',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'a quoted line break stays in its cell',
      '"line one\nline two",b\nc,d',
      [
        ['line one\nline two', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'a quoted CRLF stays in its cell',
      '"x\r\ny",z\r\n1,2',
      [
        ['x\r\ny', 'z'],
        ['1', '2'],
      ],
    ],
    ['a blank line is an empty row', 'a\n\nb', [['a'], [''], ['b']]],
    ['the closing line break adds no row', 'a,b\n', [['a', 'b']]],
    ['a blank line before the end is kept', 'a\n\n', [['a'], ['']]],
    ['rows of different widths', 'a\nb,c,d', [['a'], ['b', 'c', 'd']]],
    ['empty fields', ',,\n', [['', '', '']]],
    ['semicolons are not separators', 'a;b,c', [['a;b', 'c']]],
    ['white space is kept for the grid to trim', ' a , b ', [[' a ', ' b ']]],
    ['an empty file has no rows', '', []],
    ['an unclosed quote runs to the end', '"open,x\ny', [['open,x\ny']]],
  ])('%s', (_, text, rows) => {
    expect(csvRows(text)).toEqual(rows);
  });

  it('gives the same rows when read in small pieces, quoted breaks and CRLF crossing them', () => {
    // Each line holds a quoted comma, a quoted CRLF and doubled quotes. The shortest is 34
    // characters, so pieces of 7 cut every row several times.
    const lines = Array.from(
      { length: 300 },
      (_, i) => `${i},"cell, ${i}","two\r\nlines ""${i}""",end`,
    );
    const text = `${lines.join('\r\n')}\r\n`;
    // The text is far shorter than the default piece size, so this reading is uncut and serves as
    // the reference for the others.
    const whole = csvRows(text);
    expect(whole).toHaveLength(300);
    expect(whole[7]).toEqual(['7', 'cell, 7', 'two\r\nlines "7"', 'end']);
    for (const piece of [7, 64, 1000]) expect(csvRows(text, piece)).toEqual(whole);
  });
});
