/*
 * Feeds `isTransportStream` built packets, ordinary text and heads too short to judge.
 */
import { describe, expect, it } from 'vitest';
import { isTransportStream } from './transport-stream';

function packets(size: number, count: number, syncAt: number): Uint8Array {
  const bytes = new Uint8Array(size * count);
  // Other bytes stay zero. With size 192 and sync at 4, the marks fall at 4, 196, 388 and 580.
  for (let packet = 0; packet < count; packet++) bytes[packet * size + syncAt] = 0x47;
  return bytes;
}

describe('isTransportStream', () => {
  it.each([
    ['188-byte packets', packets(188, 4, 0), true],
    ['M2TS 192-byte packets behind their time stamps', packets(192, 4, 4), true],
    [
      'a TypeScript source',
      new TextEncoder().encode('import { a } from "./b";\n'.repeat(40)),
      false,
    ],
    [
      'a source that happens to start with "G"',
      new TextEncoder().encode('G'.padEnd(800, ' ')),
      false,
    ],
    ['one packet alone', packets(188, 1, 0), false],
    ['an empty file', new Uint8Array(0), false],
  ])('%s: %s', (_case, head, expected) => {
    expect(isTransportStream(head)).toBe(expected);
  });

  it('a lost sync byte in a later packet says no', () => {
    const head = packets(188, 4, 0);
    // Byte 376 opens the third packet, so the 188-byte layout fails there; the 192-byte one
    // already fails on the zero at byte 4.
    head[188 * 2] = 0;
    expect(isTransportStream(head)).toBe(false);
  });
});
