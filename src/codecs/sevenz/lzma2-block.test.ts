/*
 * Checks which LZMA2 blocks joinableChunks accepts for joining into one stream, using one real
 * encoded block and several made by hand that it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { prose } from '../test-support/byte-streams';
import { encodeLzma2Block, joinableChunks } from './lzma2-block';

const block = (...bytes: number[]) => ({ bytes: Uint8Array.from(bytes), dictionary: 0, crcs: [] });

describe('joining LZMA2 blocks', () => {
  it('takes a block from liblzma, which starts with a dictionary reset, without its end marker', async () => {
    // The two piece lengths add up to the 100,000 input bytes.
    const encoded = await encodeLzma2Block(prose(100_000), 1, [60_000, 40_000]);
    expect(encoded.bytes[0]).toBeGreaterThanOrEqual(0xe0);
    // The flag decides the final byte: false drops the end marker, true keeps it.
    expect(joinableChunks(encoded, false)).toEqual(encoded.bytes.subarray(0, -1));
    expect(joinableChunks(encoded, true)).toEqual(encoded.bytes);
  });

  it.each([
    { start: 'LZMA without any reset', control: 0x80 },
    { start: 'LZMA resetting the state only', control: 0xa0 },
    { start: 'stored, keeping the dictionary', control: 0x02 },
  ])(
    'refuses a block that opens with $start, which would decode against the one before',
    ({ control }) => {
      // The closing 0x00 is a valid end marker, leaving the opening byte as the reason for
      // refusal.
      expect(() => joinableChunks(block(control, 0, 0, 0x00), false)).toThrow(
        /start afresh and end whole/,
      );
    },
  );

  it('refuses a block without its end marker, which may have been cut short', () => {
    // Here the opening 0x01 does reset the dictionary, but the last byte is 0x41, not 0x00.
    expect(() => joinableChunks(block(0x01, 0, 0, 0x41), false)).toThrow(
      /start afresh and end whole/,
    );
  });
});
