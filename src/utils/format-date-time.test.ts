/*
 * Checks that local date fields come out zero-padded; `new Date` counts months from 0, so 2 reads
 * as "03".
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './format-date-time';

describe('formatDateTime', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), '2024-03-05 09:07'],
    [new Date(2024, 11, 31, 23, 5), '2024-12-31 23:05'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01 00:00'],
  ])('%s reads %s', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });
});
