import { describe, expect, it } from 'vitest';
import { readExtraFields } from './zip-extra-fields';
import { METHOD_DEFLATE, centralRecord, type WrittenEntry } from './zip-records';

const name = new TextEncoder().encode('late.txt');

function entryAt(offset: number): WrittenEntry {
  return {
    name,
    method: METHOD_DEFLATE,
    dos: { time: 0, date: 0x21 },
    crc: 0x12345678,
    compressed: 10,
    size: 20,
    offset,
    disk: 0,
    attributes: 0o100644 * 0x10000,
    zip64Sizes: false,
    encrypted: false,
  };
}

/** Reads a central record's local header offset back the way the app's reader does. */
function offsetReadBack(record: Uint8Array): number {
  const view = new DataView(record.buffer);
  const fixed = {
    compressedSize: view.getUint32(20, true),
    uncompressedSize: view.getUint32(24, true),
    localHeaderOffset: view.getUint32(42, true),
    disk: view.getUint16(34, true),
  };
  const extraAt = 46 + view.getUint16(28, true);
  readExtraFields(record.subarray(extraAt, extraAt + view.getUint16(30, true)), name, true, fixed);
  return fixed.localHeaderOffset;
}

describe('centralRecord', () => {
  // 0xFFFFFFFF in the fixed field means "see the Zip64 field", so that offset itself needs one.
  it.each([
    [0xfffffffe, false],
    [0xffffffff, true],
    [0x100000000, true],
  ])('writes the local header at %i with a Zip64 offset: %s', (offset, zip64) => {
    const record = centralRecord(entryAt(offset));
    expect(record.length > 46 + name.length).toBe(zip64);
    expect(offsetReadBack(record)).toBe(offset);
  });
});
