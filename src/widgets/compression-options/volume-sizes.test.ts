/*
 * Runs two tables of cases: typed custom sizes against the bytes they become, and archive names
 * against the preview of their split set.
 */
import { describe, expect, it } from 'vitest';
import { volumePreview, volumeSizeChoices, volumeSizeOf } from './volume-sizes';

const custom = volumeSizeChoices.find((choice) => choice.kind === 'custom')!;
const MB = 1024 * 1024;

describe('a custom part size', () => {
  it.each([
    ['7', 7 * MB],
    [' 2.5 ', 2.5 * MB],
    ['2,5', 2.5 * MB],
    ['1', MB],
    ['0.5', NaN],
    ['', NaN],
    ['10 MB', NaN],
    ['-3', NaN],
  ])('"%s" MB is %d bytes', (text, bytes) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(volumeSizeOf(custom, text)).toBe(bytes);
  });
});

describe('the preview of a set', () => {
  it.each([
    ['photos.7z', '7z' as const, 'photos.7z.001, photos.7z.002 …'],
    ['photos.zip', 'zip' as const, 'photos.z01 … photos.zip'],
  ])('%s as %s reads "%s"', (name, format, preview) => {
    expect(volumePreview(name, format)).toBe(preview);
  });
});
