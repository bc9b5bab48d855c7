import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const text = (s: string) => new TextEncoder().encode(s);

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('matches the reference value for %j', (input, expected) => {
    expect(crc32(text(input))).toBe(expected);
  });

  it('gives the same value when fed in pieces', () => {
    const data = text('The quick brown fox jumps over the lazy dog, twice over: ' + 'x'.repeat(37));
    const whole = crc32(data);
    let running = 0;
    for (let i = 0; i < data.length; i += 5) running = crc32(data.subarray(i, i + 5), running);
    expect(running).toBe(whole);
  });
});
