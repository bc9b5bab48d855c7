import { CompressionErrorCode, type CompressionTask } from '../../../models/compression-task';
import type { Vfs } from '../../../platform/vfs/vfs';
import { errorText } from '../../../utils/exception';
import { dirname } from '../../../utils/path';
import type { CompressionProgress, JobOptions } from '../../engine';
import { cancelledMessage } from '../../engine';
import { failureCause } from '../job-failure';
import { log } from '../../../utils/log';

/** Progress goes out at most this often, plus once at the end: the worker boundary is not free. */
export const progressInterval = 100;

/** Thrown at the next chunk or entry once the caller has called the job off. */
export class JobCancelled extends Error {
  constructor() {
    super(cancelledMessage);
    this.name = 'JobCancelled';
  }
}

/**
 * One archive job's progress, its cancel signal and what it has put on disk. The codecs are
 * driven through it: every chunk and entry passes `addBytes` / `beginEntry`, which is where a
 * cancel is noticed and progress goes out.
 */
export class ArchiveJob {
  readonly leftovers: JobLeftovers;
  private readonly _onProgress: JobOptions['onProgress'];
  private readonly _signal: AbortSignal | undefined;
  private _bytesDone = 0;
  private _bytesTotal: number | undefined;
  private _entriesDone = 0;
  private _entriesTotal: number | undefined;
  private _currentEntry: string | undefined;
  private _inEntry = false;
  private _lastSent = -Infinity;
  private _trailing: ReturnType<typeof setTimeout> | undefined;
  private _ended = false;
  private readonly _passwordGiven: boolean;

  constructor(
    vfs: Vfs,
    options: JobOptions & { password?: string } = {},
    private readonly _now: () => number = () => performance.now(),
  ) {
    this.leftovers = new JobLeftovers(vfs, options.onCreated);
    this._onProgress = options.onProgress;
    this._signal = options.signal;
    // Only whether there was one: what a failure means depends on it, the password stays out.
    this._passwordGiven = !!options.password;
  }

  get signal(): AbortSignal | undefined {
    return this._signal;
  }

  get cancelled(): boolean {
    return this._signal?.aborted === true;
  }

  throwIfCancelled(): void {
    if (this.cancelled) throw new JobCancelled();
  }

  setTotals(totals: { bytes?: number; entries?: number }): void {
    this._bytesTotal = totals.bytes;
    this._entriesTotal = totals.entries;
  }

  /** The previous entry is done and `name` is the one being worked on now. */
  beginEntry(name: string): void {
    this.throwIfCancelled();
    if (this._inEntry) this._entriesDone++;
    this._inEntry = true;
    this._currentEntry = name;
    this._report(false);
  }

  addBytes(count: number): void {
    this.throwIfCancelled();
    this._bytesDone += count;
    this._report(false);
  }

  /** Shows where the job stands without moving it on (a step that reports no bytes). */
  touch(): void {
    this.throwIfCancelled();
    this._report(false);
  }

  /**
   * The successful end: a cancel that came in before this point still wins, since nothing
   * has been reported yet. The last event shows everything done.
   */
  complete(task: CompressionTask): CompressionTask {
    this.throwIfCancelled();
    if (this._inEntry) this._entriesDone++;
    this._inEntry = false;
    // Trailers, padding, skipped entries and the 7-Zip component's share are never counted
    // piece by piece, but they are done.
    this._entriesDone = this._entriesTotal ??= this._entriesDone;
    this._bytesDone = this._bytesTotal ?? this._bytesDone;
    this._report(true);
    this._end();
    return task.complete();
  }

  /** The failed end; a called-off job first takes away everything it wrote. */
  async fail(task: CompressionTask, error: unknown): Promise<CompressionTask> {
    this._end();
    if (!this.cancelled && !(error instanceof JobCancelled)) {
      return task.fail(errorText(error), failureCause(error, this._passwordGiven));
    }
    await this.leftovers.removeAll();
    return task.fail(cancelledMessage, { errorCode: CompressionErrorCode.cancelled });
  }

  /** The failed end of a run that reported its failure as a text (7-Zip's). */
  failedWith(task: CompressionTask, errorMessage: string): CompressionTask {
    this._end();
    return task.fail(errorMessage, failureCause(errorMessage, this._passwordGiven));
  }

  private _report(final: boolean): void {
    if (!this._onProgress || this._ended) return;
    const now = this._now();
    if (!final && now - this._lastSent < progressInterval) {
      // What a burst reached is still shown once the interval is over: TAR.XZ and TAR.BZ2 take
      // whole blocks of bytes at once and then wait seconds on their codec workers.
      this._trailing ??= setTimeout(() => {
        this._trailing = undefined;
        this._send(this._now());
      }, progressInterval);
      return;
    }
    this._send(now);
  }

  private _end(): void {
    this._ended = true;
    clearTimeout(this._trailing);
    this._trailing = undefined;
  }

  private _send(now: number): void {
    if (!this._onProgress || this._ended) return;
    clearTimeout(this._trailing);
    this._trailing = undefined;
    this._lastSent = now;
    const progress: CompressionProgress = {
      bytesDone: this._bytesDone,
      bytesTotal: this._bytesTotal,
      entriesDone: this._entriesDone,
      entriesTotal: this._entriesTotal,
      currentEntry: this._currentEntry,
    };
    try {
      // Across the worker boundary the listener answers a promise; a page that has gone
      // away must not fail the job.
      const answer: unknown = this._onProgress(progress);
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch {
      // The listener's trouble is not the job's.
    }
  }
}

/** Attempts at removing a leftover: a stopped 7-Zip worker lets go of its files a moment late. */
const removalAttempts = 5;
const removalPause = 50;

/**
 * What one job has created, so that a cancel takes away exactly that. A claimed path that was
 * not there is removed whole, and the folders made on the way to it go too when nothing else
 * has appeared in them; a claimed folder that was already there loses only what is new in it.
 */
export class JobLeftovers {
  private readonly _new: Array<{ path: string; madeParents: string[] }> = [];
  private readonly _existing: Array<{ path: string; before: Set<string> }> = [];

  constructor(
    private readonly _vfs: Vfs,
    private readonly _onCreated?: (path: string) => void,
  ) {}

  /** A path the job has just created, with the parents it made for it (nearest first). */
  adopt(path: string, madeParents: string[]): void {
    this._new.push({ path, madeParents });
    this._tell(madeParents.at(-1) ?? path);
  }

  /** Call before the job writes at `path` (a file or a folder, with any missing parents). */
  async claim(path: string): Promise<void> {
    const stat = await this._vfs.stat(path);
    if (stat !== null) {
      if (stat.kind === 'directory') {
        this._existing.push({ path, before: new Set(await this._tree(path)) });
      }
      return;
    }
    const madeParents: string[] = [];
    for (let parent = dirname(path); parent !== '/' && parent !== ''; parent = dirname(parent)) {
      if ((await this._vfs.stat(parent)) !== null) break;
      madeParents.push(parent);
    }
    this._new.push({ path, madeParents });
    this._tell(madeParents.at(-1) ?? path);
  }

  private _tell(path: string): void {
    try {
      // Across the worker boundary the listener answers a promise nobody needs to wait for.
      const answer: unknown = this._onCreated?.(path);
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch {
      // The listener's trouble is not the job's.
    }
  }

  async removeAll(): Promise<void> {
    // Last made first: a later path may sit in the parents an earlier one made.
    for (const { path, madeParents } of [...this._new].reverse()) {
      await this._remove(path);
      for (const parent of madeParents) {
        if ((await this._vfs.stat(parent))?.kind !== 'directory') break;
        if ((await this._vfs.list(parent)).length > 0) break;
        await this._remove(parent);
      }
    }
    for (const { path, before } of this._existing) {
      for (const entry of await this._tree(path).catch(() => [])) {
        // Listed parents first, so a new folder goes whole and its contents are then gone.
        if (!before.has(entry)) await this._remove(`${path}/${entry}`);
      }
    }
  }

  private async _remove(path: string): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await this._vfs.remove(path);
        return;
      } catch (error) {
        if (attempt >= removalAttempts) {
          log.info(`清理取消任务的文件失败: ${path}: ${errorText(error)}`);
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, removalPause * attempt));
      }
    }
  }

  /** Every path below the folder, relative to it, each folder before its contents. */
  private async _tree(folder: string, prefix = ''): Promise<string[]> {
    const paths: string[] = [];
    for (const name of await this._vfs.list(prefix === '' ? folder : `${folder}/${prefix}`)) {
      const relative = prefix === '' ? name : `${prefix}/${name}`;
      paths.push(relative);
      if ((await this._vfs.stat(`${folder}/${relative}`))?.kind === 'directory') {
        paths.push(...(await this._tree(folder, relative)));
      }
    }
    return paths;
  }
}
