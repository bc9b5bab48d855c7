/*
 * Runs textDirection on mixed samples: right-to-left letters need a strict majority, so text with
 * no letters at all reads as ltr.
 */
import { describe, expect, it } from 'vitest';
import { textDirection } from './text-direction';

describe('textDirection', () => {
  it.each([
    ['كان الطريق طويلا', 'rtl'],
    ['فصل 1: Chapter One — كان الطريق طويلا والليل باردا', 'rtl'],
    ['ספר ראשון', 'rtl'],
    ['یہ ایک کتاب ہے', 'rtl'],
    ['Chapter 1, with one word: كتاب', 'ltr'],
    ['第一章 远行', 'ltr'],
    ['1234 …', 'ltr'],
    ['', 'ltr'],
  ])('%j reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
