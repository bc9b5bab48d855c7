import type { Vfs, VfsFileContent } from '../../../platform/vfs/vfs';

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

/** One file at a time to a file system without batches (OPFS): a few round trips each. */
const oneByOneLimits: WriteBehindLimits = { files: 16, bytes: 8 * 1024 * 1024 };
/** Batches to the file threads: enough in flight to keep them busy, little more. */
const batchLimits: WriteBehindLimits = { files: 4096, bytes: 8 * 1024 * 1024 };
/** A batch goes out once it holds this many files or bytes. */
const BATCH_FILES = 256;
const BATCH_BYTES = 1024 * 1024;

/**
 * A whole file to be written: its bytes, or bytes still being made (inflated elsewhere) and
 * the size they will have; the time it was last changed, as the archive says.
 */
export interface PendingFile {
  path: string;
  size: number;
  data: Uint8Array | Promise<Uint8Array>;
  modified?: Date;
}

/** Files collected for one `Vfs.writeFiles` call, and the moment they are all through. */
interface Batch {
  files: PendingFile[];
  bytes: number;
  written: Promise<void>;
  release(): void;
}

/**
 * Writes files without waiting for each one: creating a file costs the file system a few
 * round trips, and an archive of thousands of small files would otherwise spend most of its
 * time waiting. Where the file system takes batches, small files go in batches. Writes to one
 * path keep their order, streams included; the first failure is reported by the next call and
 * by `settle`.
 */
export class WriteBehind {
  /** The write of each path still underway, settled (never rejected) when it is through. */
  private readonly pending = new Map<string, Promise<void>>();
  private readonly underway = new Set<Promise<void>>();
  private readonly streaming = new Set<Promise<void>>();
  private readonly limits: WriteBehindLimits;
  private open: Batch | undefined;
  private failure: { error: unknown } | undefined;
  private pendingFiles = 0;
  private pendingBytes = 0;

  constructor(
    private readonly vfs: Vfs,
    limits?: WriteBehindLimits,
  ) {
    this.limits = limits ?? (vfs.writeFiles ? batchLimits : oneByOneLimits);
  }

  /** Whether files written here get their `modified` time as they are written. */
  get setsTimes(): boolean {
    return this.vfs.writeFiles !== undefined;
  }

  async write(file: PendingFile): Promise<void> {
    // Bytes that fail are reported through the write; until it takes them, nobody else waits.
    if (file.data instanceof Promise) file.data.catch(() => undefined);
    this.throwIfFailed();
    await this.after(file.path);
    // One file larger than the byte limit still goes, alone.
    while (
      this.pendingFiles >= this.limits.files ||
      (this.pendingFiles > 0 && this.pendingBytes + file.size > this.limits.bytes)
    ) {
      this.send();
      await Promise.race(this.underway);
    }
    this.throwIfFailed();
    this.pendingFiles += 1;
    this.pendingBytes += file.size;
    if (!this.vfs.writeFiles) {
      this.track([file.path], this.writeOne(file), 1, file.size);
      return;
    }
    const batch = (this.open ??= newBatch());
    batch.files.push(file);
    batch.bytes += file.size;
    this.pending.set(file.path, batch.written);
    if (batch.files.length >= BATCH_FILES || batch.bytes >= BATCH_BYTES) this.send();
  }

  /**
   * Runs `fill` once every earlier write to `path` is through and resolves as it starts;
   * `settle` reports how it ended. Only a few run at once, each holding a stream.
   */
  async stream(path: string, fill: () => Promise<void>, most: number): Promise<void> {
    this.throwIfFailed();
    await this.after(path);
    while (this.streaming.size >= most) await Promise.race(this.streaming);
    this.throwIfFailed();
    const running = this.capture(fill());
    this.streaming.add(running);
    void running.then(() => this.streaming.delete(running));
    this.track([path], running, 0, 0);
  }

  /** Stops with the first failure so far, if any: long work looks here between pieces. */
  throwIfFailed(): void {
    if (this.failure) throw this.failure.error;
  }

  /** Waits until nothing is pending for these paths (before they are streamed or copied). */
  async clear(...paths: string[]): Promise<void> {
    if (paths.some((path) => this.pending.has(path))) this.send();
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
    this.send();
    while (this.underway.size > 0) await Promise.all(this.underway);
  }

  /** Waits for an earlier write of the same path, which may still sit in a batch. */
  private async after(path: string): Promise<void> {
    const earlier = this.pending.get(path);
    if (!earlier) return;
    this.send();
    await earlier;
    this.throwIfFailed();
  }

  /** Hands the batch being filled to the file system. */
  private send(): void {
    const batch = this.open;
    if (!batch) return;
    this.open = undefined;
    const written = this.capture(this.writeBatch(batch.files));
    void written.then(batch.release);
    this.track(
      batch.files.map((file) => file.path),
      batch.written,
      batch.files.length,
      batch.bytes,
    );
  }

  private async writeBatch(files: PendingFile[]): Promise<void> {
    const contents = await Promise.all(files.map((file) => file.data));
    const batch: VfsFileContent[] = files.map(({ path, modified }, i) => ({
      path,
      data: contents[i]!,
      modified,
    }));
    await this.vfs.writeFiles!(batch);
  }

  private async writeOne(file: PendingFile): Promise<void> {
    await this.capture((async () => this.vfs.writeFile(file.path, await file.data))());
  }

  /** The work, settled rather than rejected: its failure is kept for the next caller. */
  private async capture(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.failure ??= { error };
    }
  }

  private track(paths: string[], done: Promise<void>, files: number, bytes: number): void {
    for (const path of paths) this.pending.set(path, done);
    this.underway.add(done);
    void done.then(() => {
      this.underway.delete(done);
      this.pendingFiles -= files;
      this.pendingBytes -= bytes;
      for (const path of paths) if (this.pending.get(path) === done) this.pending.delete(path);
    });
  }
}

function newBatch(): Batch {
  let release = () => {};
  const written = new Promise<void>((resolve) => (release = resolve));
  return { files: [], bytes: 0, written, release };
}
