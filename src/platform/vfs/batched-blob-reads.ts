// Small files read together: each Blob read is a round trip to the browser process that costs
// far more than a tiny file's bytes, while a Blob made of many files is read in one. A job
// reading thousands of small files ahead of the writer asks for dozens at once.
import { readBlob } from './blob-reading';

export interface BlobBatchLimits {
  /** Reads running at once; what is asked for meanwhile waits to go in the next batch. */
  inFlight: number;
  /** At most this many files, and this many bytes, in one read. */
  files: number;
  bytes: number;
}

const defaultLimits: BlobBatchLimits = { inFlight: 4, files: 256, bytes: 1024 * 1024 };

interface Request {
  blob: Blob;
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

/**
 * Reads Blobs, batching those asked for while earlier reads run. Every answer has a buffer of
 * its own, so a caller may transfer it. A batch that fails (one of its files changed or went
 * since its snapshot) is read again file by file, so each caller gets its own file's answer.
 */
export class BatchedBlobReads {
  private readonly _waiting: Request[] = [];
  private _reading = 0;

  constructor(private readonly _limits: BlobBatchLimits = defaultLimits) {}

  read(blob: Blob): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this._waiting.push({ blob, resolve, reject });
      if (this._reading < this._limits.inFlight) void this._next();
    });
  }

  private async _next(): Promise<void> {
    this._reading++;
    try {
      for (let batch = this._take(); batch.length > 0; batch = this._take()) {
        await readBatch(batch);
      }
    } finally {
      this._reading--;
    }
  }

  /** The next batch: the longest run of waiting reads within the limits, at least one. */
  private _take(): Request[] {
    let bytes = 0;
    let count = 0;
    for (const { blob } of this._waiting) {
      if (count === this._limits.files) break;
      if (count > 0 && bytes + blob.size > this._limits.bytes) break;
      bytes += blob.size;
      count++;
    }
    return this._waiting.splice(0, count);
  }
}

async function readBatch(batch: Request[]): Promise<void> {
  if (batch.length === 1) {
    const [only] = batch as [Request];
    return readBlob(only.blob).then(only.resolve, only.reject);
  }
  const expected = batch.reduce((sum, { blob }) => sum + blob.size, 0);
  const all = await readBlob(new Blob(batch.map((request) => request.blob))).catch(() => null);
  // A file that shrank unnoticed would shift every file after it: each is read alone then.
  if (all?.length !== expected) {
    await Promise.all(batch.map((request) => readBatch([request])));
    return;
  }
  let at = 0;
  for (const { blob, resolve } of batch) {
    resolve(all.slice(at, at + blob.size));
    at += blob.size;
  }
}
