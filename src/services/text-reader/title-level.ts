import type { TextLine } from './text-line';

// "\d" without the u flag is the ASCII digits; "\s" includes U+3000 and U+FEFF.
const symbolHeading = /^[★◆●■▲▼◆◇○●◎※§¶†‡]+\s*[^\s]/;
const chineseChapter = /^第[一二三四五六七八九十百千万\d]+[章节部分集卷回]/;
const numberedLine = /^\d+[.、]\s*[^\s]/;
const englishChapter = /^Chapter\s+\d+/i;
const englishSection = /^Section\s+\d+/i;
const upperCaseLine = /^[A-Z\s]+$/;
const titlePrefixes = [
  '第',
  '章',
  '节',
  '部分',
  'Chapter',
  'Section',
  '卷',
  '集',
  '回',
  '序',
  '前言',
  '后记',
];

/**
 * The outline level of entry i of the non-empty lines: 1 symbol-marked heading, 2 chapter
 * heading, 3 numbered or prefixed line, 4 short standalone line, 0 for no title; a line
 * starting with "#" gets the length of its first word. The first rule that applies decides.
 */
export function analyzeTitleLevel(
  line: TextLine,
  index: number,
  lines: readonly TextLine[],
): number {
  const { text } = line;
  if (text.startsWith('#')) {
    const space = text.indexOf(' ');
    return space < 0 ? text.length : space;
  }
  if (symbolHeading.test(text)) return 1;
  if (chineseChapter.test(text)) return 2;
  if (numberedLine.test(text)) return 3;
  if (englishChapter.test(text) || englishSection.test(text)) return 2;
  if (text.length < 50 && titlePrefixes.some((prefix) => text.startsWith(prefix))) return 3;
  if (!line.isShort) return 0;
  if (text.includes('。') || text.includes('，')) return 0;
  return _isLikelyTitleByContext(line, index, lines) ? 4 : 0;
}

/**
 * Whether a short line stands alone like a title: neither neighbouring non-empty line is a long
 * paragraph, and the line ends a lead-in with a colon or is written in capitals.
 */
function _isLikelyTitleByContext(
  line: TextLine,
  index: number,
  lines: readonly TextLine[],
): boolean {
  const previous = lines[index - 1];
  if (previous !== undefined && previous.length > 50) return false;
  const next = lines[index + 1];
  if (next !== undefined && next.length > 50) return false;
  const { text } = line;
  if (text.includes('：') || text.includes(':')) return true;
  return text === text.toUpperCase() && upperCaseLine.test(text);
}
