import type { Vfs } from '../../../platform/vfs/vfs';

/**
 * Files up to this size are read whole and written in one go: for a small file, setting up
 * a stream costs more than the work itself, and archives hold thousands of them.
 */
export const SMALL_FILE = 1024 * 1024;

/** How much may wait to be written at once, so memory stays bounded. */
export interface WriteBehindLimits {
  files: number;
  bytes: number;
}

const defaultLimits: WriteBehindLimits = { files: 16, bytes: 8 * 1024 * 1024 };

/**
 * Writes small files without waiting for each one: creating a file costs the file system a
 * few round trips, and an archive of thousands of small files would otherwise spend most of
 * its time waiting. Writes to one path keep their order; the first failure is reported by
 * the next call and by `settle`.
 */
export class WriteBehind {
  private readonly pending = new Map<string, Promise<void>>();
  private failure: { error: unknown } | undefined;
  private pendingBytes = 0;

  constructor(
    private readonly vfs: Vfs,
    private readonly limits: WriteBehindLimits = defaultLimits,
  ) {}

  async write(path: string, data: Uint8Array): Promise<void> {
    this.throwIfFailed();
    // One file larger than the byte limit still goes, alone.
    while (
      this.pending.size >= this.limits.files ||
      (this.pending.size > 0 && this.pendingBytes + data.length > this.limits.bytes)
    ) {
      await Promise.race(this.pending.values());
    }
    this.throwIfFailed();
    this.pendingBytes += data.length;
    const previous = this.pending.get(path);
    const done: Promise<void> = this.writeAfter(previous, path, data).finally(() => {
      this.pendingBytes -= data.length;
      if (this.pending.get(path) === done) this.pending.delete(path);
    });
    this.pending.set(path, done);
  }

  /** Waits until nothing is pending for these paths (before they are streamed or copied). */
  async clear(...paths: string[]): Promise<void> {
    await Promise.all(paths.map((path) => this.pending.get(path)));
    this.throwIfFailed();
  }

  /** Waits for every pending write; throws the first failure. */
  async settle(): Promise<void> {
    await this.idle();
    this.throwIfFailed();
  }

  /** Waits for every pending write, whatever happens to them. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending.values());
  }

  private async writeAfter(previous: Promise<void> | undefined, path: string, data: Uint8Array) {
    try {
      await previous;
      await this.vfs.writeFile(path, data);
    } catch (error) {
      this.failure ??= { error };
    }
  }

  private throwIfFailed(): void {
    if (this.failure) throw this.failure.error;
  }
}
