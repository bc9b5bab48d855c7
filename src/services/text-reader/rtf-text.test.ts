/*
 * Feeds small RTF documents to isRtf and rtfToText and compares exact strings, so a lost space or
 * a leaked control word fails.
 */
import { describe, expect, it } from 'vitest';
import { isRtf, rtfToText } from './rtf-text';

describe('rtfToText', () => {
  it('keeps the text and drops control words, tables of fonts and colours, and pictures', () => {
    const rtf =
      '{\\rtf1\\ansi\\ansicpg936\\deff0{\\fonttbl{\\f0\\fnil SimSun;}}{\\colortbl;\\red0\\green0\\blue0;}' +
      "{\\*\\generator Writer;}\\pard\\f0\\fs24 \\'b5\\'da\\'d2\\'bb\\'d5\\'c2\\par " +
      'Plain \\b bold\\b0  text\\{braces\\}\\line next\\par{\\pict\\pngblip 89504e47}' +
      '\\uc1\\u8220?quoted\\u8221?\\tab end}';
    expect(isRtf(rtf)).toBe(true);
    expect(rtfToText(rtf)).toBe('第一章\nPlain bold text{braces}\nnext\n“quoted”\tend');
  });

  it('decodes raw bytes in the code page, or as UTF-8 when they are that', () => {
    // "第一章" in GBK, written raw rather than as \'hh escapes.
    const gbk = String.fromCharCode(0xb5, 0xda, 0xd2, 0xbb, 0xd5, 0xc2);
    expect(rtfToText(`{\\rtf1\\ansi\\ansicpg936 ${gbk}\\par}`)).toBe('第一章');
    const utf8 = String.fromCharCode(...new TextEncoder().encode('正文'));
    expect(rtfToText(`{\\rtf1\\ansi ${utf8}}`)).toBe('正文');
  });

  it('is not fooled by text that merely mentions RTF', () => {
    // The signature must open the source, leading white space aside.
    expect(isRtf('plain text about {\\rtf')).toBe(false);
  });
});
