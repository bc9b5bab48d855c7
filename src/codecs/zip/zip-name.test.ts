import { describe, expect, it } from 'vitest';
import { decodeZipName } from './zip-name';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeZipName', () => {
  it.each([
    ['flagged UTF-8', utf8('文档/报告.txt'), true, '文档/报告.txt'],
    [
      'unflagged but valid UTF-8 (macOS, Info-ZIP)',
      utf8('Übersicht/数据.csv'),
      false,
      'Übersicht/数据.csv',
    ],
    ['plain ASCII', utf8('docs/a.txt'), false, 'docs/a.txt'],
    // "中文.txt" as a Chinese Windows tool writes it.
    [
      'GBK from a Chinese Windows tool',
      bytes(0xd6, 0xd0, 0xce, 0xc4, 0x2e, 0x74, 0x78, 0x74),
      false,
      '中文.txt',
    ],
    // "Ä.txt" and "café" in code page 437: not UTF-8, and not a GBK or Big5 sequence either.
    ['CP437 from an old Western tool', bytes(0x8e, 0x2e, 0x74, 0x78, 0x74), false, 'Ä.txt'],
    ['CP437 with a trailing high byte', bytes(0x63, 0x61, 0x66, 0x82), false, 'café'],
    ['CP437 box drawing and the no-break space', bytes(0x41, 0xc9, 0xff), false, 'A╔\u00a0'],
    // A control byte rules out every charset: one character per byte is what is left.
    ['undecodable bytes', bytes(0x01, 0x82), false, '\u0001\u0082'],
  ])('%s', (_case, raw, flag, expected) => {
    expect(decodeZipName(raw, flag)).toBe(expected);
  });

  it('trusts the UTF-8 flag even over bytes that would read as GBK', () => {
    const gbk = bytes(0xd6, 0xd0, 0xce, 0xc4);
    expect(decodeZipName(gbk, true)).not.toBe('中文');
    expect(decodeZipName(gbk, false)).toBe('中文');
  });
});
