/*
 * Checks that textBlocks loses no text and cuts where it should.
 */
import { describe, expect, it } from 'vitest';
import { textBlocks } from './text-blocks';

describe('textBlocks', () => {
  // 250 lines give blocks of 100, 100 and 50. Lines of 5,001 characters pass 8,000 at every second
  // break, so four give two.
  it.each([
    ['empty text', '', 1],
    ['a short text', 'one\ntwo\n', 1],
    ['250 short lines', 'line\n'.repeat(250), 3],
    ['one huge line', 'x'.repeat(50_000), 1],
    ['long lines', `${'y'.repeat(5_000)}\n`.repeat(4), 2],
  ])('%s joins back unchanged and cuts only at line breaks', (_, text, count) => {
    const blocks = textBlocks(text);
    expect(blocks.join('')).toBe(text);
    expect(blocks).toHaveLength(count);
    for (const block of blocks.slice(0, -1)) expect(block.endsWith('\n')).toBe(true);
  });
});
