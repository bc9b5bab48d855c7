/*
 * Table-driven checks of how `CompressionResult.fromMap` treats a reply: absent or null fields
 * fall back to defaults, while a present field of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { CompressionResult } from './compression-result';
import type { ReplyMap } from './compression-result';

describe('CompressionResult.fromMap', () => {
  it.each<[string, ReplyMap, { success: boolean; message: string; error?: string }]>([
    ['success alone', { success: true }, { success: true, message: '' }],
    [
      'a failure with a message but no error',
      { success: false, message: 'm' },
      { success: false, message: 'm' },
    ],
    [
      'a failure with both',
      { success: false, message: 'm', error: 'e' },
      { success: false, message: 'm', error: 'e' },
    ],
    ['no "success" key', { message: 'm' }, { success: false, message: 'm' }],
    [
      'nulls everywhere',
      { success: null, message: null, error: null },
      { success: false, message: '' },
    ],
    ['an empty map', {}, { success: false, message: '' }],
  ])('reads %s', (_, map, expected) => {
    const result = CompressionResult.fromMap(map);
    // `toEqual` treats a key holding undefined as absent, so rows without an error need not list
    // one.
    expect({ ...result }).toEqual(expected);
  });

  // The patterns also pin how the bad value is described: the text 'true' is shown quoted, the
  // number 1 bare.
  it.each<[ReplyMap, RegExp]>([
    [{ success: 'true' }, /"success" should be a boolean, but is a text \("true"\)/],
    [{ success: 1 }, /"success" should be a boolean, but is a number \(1\)/],
    [{ success: true, message: 42 }, /"message" should be a text, but is a number/],
    [{ success: false, error: { code: 1 } }, /"error" should be a text, but is a map/],
    [{ success: false, error: ['x'] }, /"error" should be a text, but is a list/],
  ])('refuses a field of the wrong type: %j', (map, text) => {
    // Wrapped in a function so that `expect` can catch the throw.
    expect(() => CompressionResult.fromMap(map)).toThrow(text);
  });
});
