/*
 * Checks which letter decides the direction: digits, quotes and commas are passed over, and text
 * without letters runs left to right.
 */
import { describe, expect, it } from 'vitest';
import { firstStrongDirection } from './text-direction';

describe('firstStrongDirection', () => {
  it.each([
    ['id,name', 'ltr'],
    ['123,الاسم,name', 'rtl'],
    ['"שם",city', 'rtl'],
    ['编号,名称', 'ltr'],
    ['1,2,3', 'ltr'],
    ['', 'ltr'],
  ] as const)('%j runs %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});
