/*
 * Checks the CSS text that the right-to-left Emotion cache writes: rules on ::placeholder and
 * :read-only come out mirrored, and declarations still get their vendor prefixes.
 */
import { describe, expect, it } from 'vitest';
import { emotionCacheFor } from './direction-cache';

/** The CSS a cache writes for one class holding `styles`. */
function cssOf(direction: 'ltr' | 'rtl', name: string, styles: string): string {
  const cache = emotionCacheFor(direction);
  // Emotion remembers styles by name and this cache outlives a test, so every case needs a class
  // name of its own.
  const rules = cache.insert(`.${name}`, { name, styles, next: undefined }, cache.sheet, true);
  return typeof rules === 'string' ? rules : '';
}

describe('the right-to-left style cache', () => {
  // Text fields style their placeholder and read-only state this way.
  it.each([
    ['placeholder', 'margin-left:4px;&::placeholder{padding-left:2px;}', '::placeholder{'],
    ['readonly', '@media (min-width:600px){&:read-only{padding-left:2px;}}', ':read-only{'],
  ])('writes %s rules, mirrored', (name, styles, selector) => {
    const css = cssOf('rtl', name, styles);
    // The physical side flips while the selector stays unprefixed: padding-left:2px is expected
    // back as padding-right:2px.
    expect(css).toContain(`.${name}${selector}padding-right:2px;}`);
  });

  it('still writes the vendor forms of declarations that need them', () => {
    expect(cssOf('rtl', 'held', 'user-select:none;')).toContain('-webkit-user-select:none;');
  });
});
