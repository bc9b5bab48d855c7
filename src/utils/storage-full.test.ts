/*
 * Runs `isStorageFull` over a table of thrown values, from real errors to bare text, null and a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFull } from './storage-full';

describe('isStorageFull', () => {
  // The row with a `cause` matches nothing on the outer error; the answer comes from recursing
  // into the plain object inside. The bare 28 is neither text nor an object, so it gives false.
  it.each([
    { error: new DOMException('over quota', 'QuotaExceededError'), full: true },
    { error: Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }), full: true },
    { error: new Error('QuotaExceededError: The operation failed'), full: true },
    { error: 'Error: ENOSPC: no space left on device, write', full: true },
    { error: new Error('write failed', { cause: { code: 'ENOSPC' } }), full: true },
    { error: new DOMException('cancelled', 'AbortError'), full: false },
    { error: Object.assign(new Error('permission denied'), { code: 'EACCES' }), full: false },
    { error: new Error('Already exists: /documents/Pelmo/a'), full: false },
    { error: undefined, full: false },
    { error: null, full: false },
    { error: 28, full: false },
  ])('$error → $full', ({ error, full }) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
