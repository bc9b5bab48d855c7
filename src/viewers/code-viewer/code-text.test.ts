import { describe, expect, it } from 'vitest';
import { displayText, layOutLines, lineAt } from './code-text';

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

describe('layOutLines', () => {
  it.each([
    ['', ['']],
    ['one', ['one']],
    ['a\nb\nc\n', ['a', 'b', 'c', '']],
    ['\n\n', ['', '', '']],
    ['x\r\ny', ['x\r', 'y']],
  ])('cuts %j into its pieces between newlines', (text, lines) => {
    const { starts } = layOutLines(text);
    expect(starts.length).toBe(lines.length);
    expect([...starts.keys()].map((index) => lineAt(text, starts, index))).toEqual(lines);
  });

  it('measures the widest line as drawn: a tab eight columns, a carriage return none', () => {
    expect(layOutLines('abc\n\tx\r\nabcdefgh').longest).toBe(9);
    expect(layOutLines('').longest).toBe(0);
  });
});
