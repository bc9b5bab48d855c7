/*
 * Runs analyzeTitleLevel on small hand-built line lists, because its last rule also looks at the
 * lines before and after. The table fixes both the level of each heading form and the order in
 * which the rules are tried; the later cases cover the length limits and the trimming.
 */
import { describe, expect, it } from 'vitest';
import { toTextLine, type TextLine } from './text-line';
import { analyzeTitleLevel } from './title-level';

function linesOf(...texts: string[]): TextLine[] {
  return texts.map((text) => toTextLine(text)!);
}

const long =
  '这是一段很长的正文，用来充当标题前后的段落，它的长度远远超过了五十个字符，所以不能算作标题的邻居，真的很长很长。';

describe('analyzeTitleLevel', () => {
  it.each([
    ['第一章 开始', 2],
    ['第12回 夜宴', 2],
    ['第一天，我们出发了', 3],
    ['1. Introduction', 3],
    ['2、背景', 3],
    ['★ Preface', 1],
    ['◆◇重要', 1],
    ['Chapter 3 The Road', 2],
    ['section 4', 2],
    ['Chapter One', 3],
    ['前言', 3],
    ['## Notes', 2],
    ['#tag', 4],
    ['CHAPTER ONE', 4],
    ['附录：', 4],
    ['Summary: part two', 4],
    ['just an ordinary short line', 0],
    ['他笑了。', 0],
    ['好的，走吧', 0],
  ])('%s between short lines is level %i', (text, level) => {
    const lines = linesOf('上一行', text, '下一行');
    expect(analyzeTitleLevel(lines[1]!, 1, lines)).toBe(level);
  });

  it('a long line is no title, and a short one beside a long paragraph is not standalone', () => {
    const lines = linesOf('CHAPTER ONE', long, '附录：');
    // Guards the fixture: at 50 characters or fewer it would no longer block its neighbours, and
    // both would get 4.
    expect(long.length).toBeGreaterThan(50);
    expect(analyzeTitleLevel(lines[0]!, 0, lines)).toBe(0);
    expect(analyzeTitleLevel(lines[1]!, 1, lines)).toBe(0);
    expect(analyzeTitleLevel(lines[2]!, 2, lines)).toBe(0);
  });

  it('the prefix rule stops at 50 characters; the trim takes ideographic spaces and the BOM', () => {
    // The first text is exactly 50 characters, and the prefix rule asks for fewer than 50, so it
    // falls through to 0.
    const lines = linesOf(`第${'很'.repeat(49)}`, '\uFEFF\u3000\u3000第三章 归来\u3000');
    expect(analyzeTitleLevel(lines[0]!, 0, lines)).toBe(0);
    expect(lines[1]!.text).toBe('第三章 归来');
    expect(analyzeTitleLevel(lines[1]!, 1, lines)).toBe(2);
  });
});
