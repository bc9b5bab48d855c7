/*
 * Gives readTextFileWithEncoding known bytes and expects exact text back, covering its steps in
 * order: strict UTF-8, a UTF-16 mark, GBK weighed against Big5, then Latin-1. A last test is long
 * enough to need several decoding chunks.
 */
import { describe, expect, it } from 'vitest';
import { TaskSlicer } from './task-slicer';
import { readTextFileWithEncoding } from './text-decoding';

/**
 * Two digits make one byte; a single digit left over is dropped, and an empty string would throw,
 * because match then gives null.
 */
const hex = (digits: string) => Uint8Array.from(digits.match(/../g)!, (pair) => parseInt(pair, 16));

// "第一章 开始\n他说，我们出发了。" in GBK.
const gbk = hex('b5dad2bbd5c220bfaacabc0acbfbcbb5a3acced2c3c7b3f6b7a2c1cba1a3');
// "第一章 開始\n他說，我們出發了。這是一個很長的故事。" in Big5.
const big5 = hex(
  'b2c4a440b3b920b67da96c0aa54cbba1a141a7daadcca558b56fa446a143b36fac4fa440add3abdcaaf8aabaac47a8c6a143',
);

describe('readTextFileWithEncoding', () => {
  it.each([
    [
      'UTF-8, keeping a BOM and carriage returns',
      new TextEncoder().encode('\uFEFF第一章\r\n正文'),
      '\uFEFF第一章\r\n正文',
    ],
    ['GBK that is not UTF-8', gbk, '第一章 开始\n他说，我们出发了。'],
    [
      'Big5, which GBK would also accept as nonsense',
      big5,
      '第一章 開始\n他說，我們出發了。這是一個很長的故事。',
    ],
    [
      'UTF-16 by its byte-order mark, its mark kept as with UTF-8',
      Uint8Array.of(0xff, 0xfe, 0x2c, 0x7b, 0x00, 0x4e),
      '\uFEFF第一',
    ],
    [
      'bytes no charset accepts, one character per byte',
      Uint8Array.of(0x41, 0x80, 0xff, 0x9f),
      'A\u0080\u00ff\u009f',
    ],
  ])('%s', async (_case, bytes, text) => {
    expect(await readTextFileWithEncoding(bytes, new TaskSlicer())).toBe(text);
  });

  it('decodes a multi-megabyte GBK file across its chunks', async () => {
    // The sample is 30 bytes, so 80,000 copies make 2,400,000 bytes, read in three chunks of at
    // most 1,048,576.
    const bytes = new Uint8Array(gbk.length * 80_000);
    for (let i = 0; i < 80_000; i++) bytes.set(gbk, i * gbk.length);
    const text = await readTextFileWithEncoding(bytes, new TaskSlicer());
    expect(text).toBe('第一章 开始\n他说，我们出发了。'.repeat(80_000));
  });
});
