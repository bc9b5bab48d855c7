/*
 * Checks stored-block framing by inflating it with Node's own zlib, alone and spliced between
 * sync-flushed Deflate output.
 */
import { constants, deflateRawSync, inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { noise, prose } from '../test-support/byte-streams';
import { storedDeflateBlocks, storedDeflateLength } from './stored-deflate-blocks';

/**
 * Ends byte-aligned with no final block, so stored blocks can follow directly.
 */
const syncFlushed = (data: Uint8Array) =>
  deflateRawSync(data, { level: 1, finishFlush: constants.Z_SYNC_FLUSH });

describe('storedDeflateBlocks', () => {
  // 65,535 bytes fill one block and 65,536 need a second for the last byte; 0 still gives one
  // empty block, 5 bytes long.
  it.each([0, 1, 65_535, 65_536, 200_000])('frames %i bytes that inflate back', (length) => {
    const data = noise(length, length);
    const framed = storedDeflateBlocks(data, true);
    expect(framed.length).toBe(storedDeflateLength(length));
    expect(inflateRawSync(framed).equals(data)).toBe(true);
  });

  it('joins deflated and stored blocks, in any order, into one stream', () => {
    // The closing 66,000 bytes take two stored blocks, and only the second is marked final.
    const parts = [prose(70_000, 1), noise(130_000, 2), prose(5_000, 3), noise(66_000, 4)];
    const stream = Buffer.concat([
      syncFlushed(parts[0]!),
      storedDeflateBlocks(parts[1]!, false),
      syncFlushed(parts[2]!),
      storedDeflateBlocks(parts[3]!, true),
    ]);
    // Strict: the inflater must find the final block where the stream ends, nothing after.
    expect(
      inflateRawSync(stream, { finishFlush: constants.Z_FINISH }).equals(Buffer.concat(parts)),
    ).toBe(true);
  });
});
