/*
 * Checks that highlighted markup can be cut into rows that each stand alone, show exactly the text
 * of the file and carry no element but plain spans. Two helpers take a row apart, one checking its
 * tags and one recovering its text, and the cases run them over handmade markup and over real
 * highlighter output. The rows are also compared with the separately computed layout, since the
 * two must agree by index.
 */
import { describe, expect, it } from 'vitest';
import { layOutRows, rowColumns } from './code-text';
import { highlightLines } from './highlight-code';
import { splitHighlightedLines } from './highlighted-lines';

/** Every tag of a line's markup, which must be a plain span or its end, and balanced. */
function tagsOf(line: string): string[] {
  // The closing bracket is optional in the pattern, so an unfinished tag is caught too and fails
  // the check below.
  const tags = line.match(/<[^>]*>?/g) ?? [];
  let depth = 0;
  for (const tag of tags) {
    expect(tag).toMatch(/^(<span class="[\w -]*">|<\/span>)$/);
    depth += tag === '</span>' ? -1 : 1;
    // Checked at each tag, as an end tag ahead of its start would still add up to zero.
    expect(depth).toBeGreaterThanOrEqual(0);
  }
  expect(depth).toBe(0);
  return tags;
}

/** The text a row's markup shows. */
function textOf(row: string): string {
  // Tags go first, while a bracket belonging to the text is still an entity. The ampersand is
  // decoded last, so that "&amp;lt;" gives the "&lt;" written in the file and not "<".
  return row
    .replace(/<[^>]*>/g, '')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#x27;', "'")
    .replaceAll('&amp;', '&');
}

describe('splitHighlightedLines', () => {
  it('closes spans at each line end and opens them again on the next line', () => {
    const html =
      'a <span class="hljs-comment">/* one\ntwo <span class="hljs-doctag">@x\ny</span>\nthree */</span> b';
    expect(splitHighlightedLines(html)).toEqual([
      'a <span class="hljs-comment">/* one</span>',
      '<span class="hljs-comment">two <span class="hljs-doctag">@x</span></span>',
      '<span class="hljs-comment"><span class="hljs-doctag">y</span></span>',
      '<span class="hljs-comment">three */</span> b',
    ]);
  });

  it('lets no other markup through, whatever it is given', () => {
    // The spans with an extra attribute or single quotes do not match the one accepted form and
    // become text, and the end tags after "c" are dropped because nothing is open. The class "x"
    // span alone survives, closed at the newline, opened again and closed at the end: four tags.
    const lines = splitHighlightedLines(
      '<img src=x onerror=alert(1)><span class="a" onclick="b">c</span></span><script>d</script>' +
        '<span class="x"><span class=\'y\'>\n<',
    );
    expect(lines.flatMap(tagsOf)).toEqual([
      '<span class="x">',
      '</span>',
      '<span class="x">',
      '</span>',
    ]);
    expect(lines[0]).toMatch(/^&lt;img src=x onerror=alert\(1\)&gt;&lt;span class="a" onclick/);
  });
});

describe('highlightLines', () => {
  it('colours a TypeScript file line by line, a comment over lines on each of its lines', () => {
    const lines = highlightLines('/* a\n b */\nconst x: number = 1;\n', 'typescript');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('<span class="hljs-comment">/* a</span>');
    expect(lines[1]).toBe('<span class="hljs-comment"> b */</span>');
    expect(lines[2]).toContain('<span class="hljs-keyword">const</span>');
    expect(lines[3]).toBe('');
  });

  it.each([
    ['json', '{"<b onmouseover=x>": "</span><img src=x onerror=alert(1)>"}'],
    ['xml', '<!-- </span> --><script>alert("<img>")</script><a href="javascript:x">&amp;</a>'],
    ['markdown', '# <img src=x onerror=alert(1)>\n<div>*raw* html</div>'],
    ['plaintext', '<svg onload=alert(1)>\n&lt;already escaped&gt;'],
  ] as const)('shows %s markup in the file as text, never as elements', (language, text) => {
    const lines = highlightLines(text, language);
    // None of these lines reaches the row width, so here rows and lines are the same in number.
    expect(lines).toHaveLength(text.split('\n').length);
    for (const line of lines) tagsOf(line);
    expect(lines.map(textOf)).toEqual(text.split('\n'));
  });

  it('cuts a long line into the rows layOutRows gives, spans and characters kept whole', () => {
    // The first line is full of characters written as entities, each of which must count as one
    // column. In the second, 492 letters and the comment's start put an emoji on units 500 and
    // 501, so its first row must run to 501. The third is exactly one full row, and the fourth is
    // empty.
    const shown = [
      `{"a": "${'<&>'.repeat(rowColumns)}", "b": [${'1, '.repeat(rowColumns)}2]}`,
      `${'x'.repeat(rowColumns - 8)}/* 😀 ${'é😀'.repeat(rowColumns)} */`,
      'x'.repeat(rowColumns),
      '',
    ].join('\n');
    const rows = highlightLines(shown, 'javascript');
    const { starts, ends } = layOutRows(shown);
    expect(rows.map(textOf)).toEqual(
      [...starts.keys()].map((row) => shown.slice(starts[row], ends[row])),
    );
    for (const row of rows) tagsOf(row);
    // The second row begins inside the long string, so it has to open that string's span again.
    expect(rows[1]).toMatch(/^<span class="hljs-string">/);
  });

  it('colours Python, C and Go with their own grammars', () => {
    expect(highlightLines('def f():\n    pass', 'python')[0]).toContain('hljs-keyword');
    expect(highlightLines('#include <stdio.h>', 'c')[0]).toContain('hljs-meta');
    expect(highlightLines('func main() {}', 'go')[0]).toContain('hljs-keyword');
  });
});
