/*
 * Checks the time text on both sides of the hour (59:59 and 1:00:00), the dropping of fractions,
 * and zero for NaN, infinity and negatives.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './format-duration';

describe('formatDuration', () => {
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [187, '3:07'],
    [187.9, '3:07'],
    [59 * 60 + 59, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [3787, '1:03:07'],
    [36_000 + 59, '10:00:59'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-5, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
