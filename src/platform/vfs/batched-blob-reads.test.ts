import { describe, expect, it } from 'vitest';
import { BatchedBlobReads } from './batched-blob-reads';

const bytesOf = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, at) => (at * 31 + seed) & 0xff);

describe('BatchedBlobReads', () => {
  it('gives every file its own bytes in a buffer of its own, however the reads were batched', async () => {
    const reads = new BatchedBlobReads({ inFlight: 2, files: 5, bytes: 300 });
    // Empty files, files past the byte limit and runs longer than a batch, all asked at once.
    const sizes = [0, 7, 120, 0, 400, 1, 250, 90, 90, 90, 3, 0, 1000, 64];
    const files = sizes.map((size, seed) => bytesOf(size, seed));
    const answers = await Promise.all(files.map((bytes) => reads.read(new Blob([bytes]))));
    expect(answers).toEqual(files);
    for (const answer of answers) expect(answer.byteLength).toBe(answer.buffer.byteLength);
  });
});
