/*
 * Takes names from bytes to text and back, expecting the same bytes and a raw flag only where some
 * byte does not decode.
 */
import { describe, expect, it } from 'vitest';
import { hasRawBytes, nameFromBytes, nameToBytes } from './raw-name';

describe('names that are not UTF-8', () => {
  it.each([
    { what: 'UTF-8 as it is', bytes: Buffer.from('报告 café.txt'), raw: false },
    { what: 'a Latin-1 byte', bytes: Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x2e, 0x74]), raw: true },
    { what: 'a cut UTF-8 sequence', bytes: Buffer.from([0xe6, 0x8a, 0x61]), raw: true },
    {
      what: 'valid and invalid mixed',
      bytes: Buffer.concat([Buffer.from('文'), Buffer.from([0xff, 0xfe]), Buffer.from('🙂')]),
      raw: true,
    },
  ])('$what comes back byte for byte', ({ bytes, raw }) => {
    // In the Latin-1 row, 0xe9 cannot be followed by 0x2e, so it becomes U+DCE9.
    const name = nameFromBytes(bytes);
    expect(hasRawBytes(name)).toBe(raw);
    expect(Buffer.from(nameToBytes(name)).equals(bytes)).toBe(true);
  });
});
