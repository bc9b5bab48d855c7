/*
 * Checks that `displayName` drops the invisible direction controls and keeps every other character
 * in its written order.
 */
import { describe, expect, it } from 'vitest';
import { displayName } from './display-name';

describe('displayName', () => {
  // The last row guards ordinary right-to-left letters, which must survive untouched.
  it.each([
    ['an override faking an extension', 'report\u202Etxt.exe', 'reporttxt.exe'],
    ['embeddings and a pop', 'a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069.pdf', 'xyz.pdf'],
    ['marks', 'ملف\u200F\u200E\u061C.txt', 'ملف.txt'],
    ['a plain name in any script', 'Отчёт 报告 تقرير.txt', 'Отчёт 报告 تقرير.txt'],
  ])('%s', (_label, name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});
