/*
 * Checks the CRC-32 code against fixed reference values, against Node's zlib and against itself,
 * where a CRC carried through pieces or joined from separate ones must equal one pass over the
 * whole. Generated data comes from a seeded recurrence, so a failing case fails again on the next
 * run.
 */
import { crc32 as nodeCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, crc32Combine } from './crc32';

const text = (s: string) => new TextEncoder().encode(s);

/** Bytes that look random but are the same every run. */
function pseudoRandom(length: number, seed = 7): Uint8Array {
  const data = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    data[i] = state >>> 24;
  }
  return data;
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('matches the reference value for %j', (input, expected) => {
    expect(crc32(text(input))).toBe(expected);
  });

  it('agrees with zlib at every alignment and length around the word loop', () => {
    const data = pseudoRandom(300);
    // Offsets 1 to 3 make crc32 take single bytes up to a word boundary first; 16 bytes at offset
    // 1 leave 13 after those three, too few for the word loop.
    for (let start = 0; start < 5; start++) {
      for (const length of [0, 1, 3, 15, 16, 17, 31, 64, 65, 199, 295]) {
        const piece = data.subarray(start, start + length);
        expect(crc32(piece)).toBe(nodeCrc32(piece));
      }
    }
  });

  it('gives the same value when fed in pieces', () => {
    const data = pseudoRandom(1000);
    let running = 0;
    // 1000 is 27 × 37 + 1, so the last piece is a single byte.
    for (let i = 0; i < data.length; i += 37) running = crc32(data.subarray(i, i + 37), running);
    expect(running).toBe(nodeCrc32(data));
  });
});

describe('crc32Combine', () => {
  it.each([0, 1, 7, 8, 1000, 65_536 + 3])(
    'joins the CRCs of two pieces when the second is %i bytes',
    (second) => {
      // A length of 65,539 has bits 0, 1 and 16 set, so three powers get multiplied in.
      const data = pseudoRandom(2000 + second, second);
      const a = data.subarray(0, 2000);
      const b = data.subarray(2000);
      expect(crc32Combine(crc32(a), crc32(b), b.length)).toBe(crc32(data));
    },
  );

  it('joins many pieces in order, as chunks compressed apart are', () => {
    const data = pseudoRandom(10_000);
    let crc = 0;
    for (let at = 0; at < data.length; at += 999) {
      const piece = data.subarray(at, at + 999);
      crc = crc32Combine(crc, crc32(piece), piece.length);
    }
    expect(crc).toBe(crc32(data));
  });
});
