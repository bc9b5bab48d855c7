/*
 * Checks that a count picks its noun by the language's plural rules, with `other` filling the
 * gaps.
 */
import { describe, expect, it } from 'vitest';
import { pluralForm } from './plural-form';

describe('pluralForm', () => {
  const pages = (locale: string, count: number) =>
    pluralForm(locale, count, { one: 'one', two: 'two', few: 'few', other: 'other' });

  // Zero is singular in French but not in European Portuguese.
  it.each([
    ['pt-PT', 1, 'one'],
    ['pt-PT', 0, 'other'],
    ['fr', 0, 'one'],
    ['fr', 2, 'other'],
    ['ar', 2, 'two'],
    ['ar', 7, 'few'],
    ['ar', 11, 'other'],
  ])('picks the %s form for %d', (locale, count, form) => {
    expect(pages(locale, count)).toBe(form);
  });

  // Arabic puts 11 in "many" and 0 in "zero"; neither is given here.
  it('falls back to the other form where the language has a category the text does not give', () => {
    expect(pluralForm('ar', 11, { one: 'one', other: 'other' })).toBe('other');
    expect(pluralForm('ar', 0, { one: 'one', other: 'other' })).toBe('other');
  });
});
