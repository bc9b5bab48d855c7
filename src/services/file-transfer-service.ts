import type { Vfs } from '../platform/vfs/vfs';
import { Exception } from '../utils/exception';
import { basename, dirname, joinPath, normalizePath, pathComponents } from '../utils/path';
import { openFreeWriter, moveToFreeName } from './copy-to-free-name';
import { freePath } from '../utils/free-path';
import { entryNameProblem, type EntryNameProblem } from '../models/archive-edit';

export { entryNameProblem, type EntryNameProblem };

/** How far a copy is, in bytes of file content. */
export interface CopyProgress {
  readonly bytesDone: number;
  readonly bytesTotal: number;
  readonly currentEntry: string;
}

export interface CopyOptions {
  signal?: AbortSignal;
  onProgress?: (progress: CopyProgress) => void;
}

/** What a move or copy did: the paths the entries have now, in the order given. */
export interface TransferResult {
  readonly paths: readonly string[];
}

/** Thrown when a folder would go into its own tree. */
export class MoveIntoItselfError extends Exception {}

/** Thrown when a copy was cancelled; nothing it made is left. */
export class CopyCancelledError extends Exception {}

const takenLog = '名称已被占用，尝试: ';

/** Whether `path` is `folder` itself or somewhere inside it. */
function isSameOrInside(path: string, folder: string): boolean {
  const inner = pathComponents(path);
  const outer = pathComponents(folder);
  return inner.length >= outer.length && outer.every((part, i) => part === inner[i]);
}

/**
 * New folders, moves and copies inside the working folder. Nothing is ever replaced: an entry
 * whose name is taken at the destination gets the first free "_" name, and the change is
 * logged. A move is the file system's own move (a rename where it can), never a copy that
 * drops the source before the copy is whole; a cancelled copy removes what it made.
 */
export class FileTransferService {
  constructor(private readonly _vfs: Vfs) {}

  /** Why `name` cannot be a new entry of `folder`, or undefined when it can. */
  async nameProblem(folder: string, name: string): Promise<EntryNameProblem | undefined> {
    const problem = entryNameProblem(name);
    if (problem !== undefined) return problem;
    return (await this._vfs.stat(joinPath(folder, name.trim()))) === null ? undefined : 'taken';
  }

  /** Makes the folder `name` in `parent`; refuses a bad or taken name with an Exception. */
  async createFolder(parent: string, name: string): Promise<string> {
    const problem = await this.nameProblem(parent, name);
    if (problem !== undefined) throw new Exception(`Cannot create folder "${name}": ${problem}`);
    const path = joinPath(parent, name.trim());
    // mkdir fails when something took the name since the check, so nothing is ever merged.
    await this._vfs.mkdir(path);
    return path;
  }

  /**
   * Moves each entry into `folder`. A folder going into itself or its own sub-folder is
   * refused before anything moves; an entry already in `folder` stays where it is.
   */
  async move(sources: readonly string[], folder: string): Promise<TransferResult> {
    this._refuseIntoItself(sources, folder);
    const paths: string[] = [];
    for (const source of sources) {
      if (normalizePath(dirname(source)) === normalizePath(folder)) {
        paths.push(source);
        continue;
      }
      const wanted = await this._freeTarget(folder, source);
      paths.push(await moveToFreeName(this._vfs, source, wanted));
    }
    return { paths };
  }

  /**
   * Copies each entry, folders with everything in them, into `folder`. A copy into the
   * entry's own folder is a second entry with a free name. Cancelled (or failed) part-way,
   * everything this copy made is removed again and the error reaches the caller.
   */
  async copy(
    sources: readonly string[],
    folder: string,
    options: CopyOptions = {},
  ): Promise<TransferResult> {
    this._refuseIntoItself(sources, folder);
    const bytesTotal = await this._totalSize(sources);
    const made: string[] = [];
    const progress = { bytesDone: 0, bytesTotal, currentEntry: '' };
    try {
      for (const source of sources) {
        const target = await this._freeTarget(folder, source);
        await this._copyEntry(source, target, made, progress, options);
      }
    } catch (error) {
      for (const path of made.reverse()) await this._vfs.remove(path).catch(() => undefined);
      if (options.signal?.aborted) throw new CopyCancelledError('Copy cancelled');
      throw error;
    }
    return { paths: made.filter((path) => normalizePath(dirname(path)) === normalizePath(folder)) };
  }

  /** The number of entries and the bytes of their files, folders counted through. */
  async measure(sources: readonly string[]): Promise<{ entries: number; bytes: number }> {
    return { entries: sources.length, bytes: await this._totalSize(sources) };
  }

  private _refuseIntoItself(sources: readonly string[], folder: string): void {
    for (const source of sources) {
      if (isSameOrInside(folder, source)) {
        throw new MoveIntoItselfError(`Cannot put ${source} into itself`);
      }
    }
  }

  private _freeTarget(folder: string, source: string): Promise<string> {
    return freePath(joinPath(folder, basename(source)), {
      form: 'underscore',
      isTaken: async (candidate) => (await this._vfs.stat(candidate)) !== null,
      triedLog: takenLog,
    });
  }

  private async _copyEntry(
    source: string,
    target: string,
    made: string[],
    progress: { bytesDone: number; bytesTotal: number; currentEntry: string },
    options: CopyOptions,
  ): Promise<void> {
    options.signal?.throwIfAborted();
    const stat = await this._vfs.stat(source);
    if (stat === null) throw new Exception(`Nothing to copy at ${source}`);
    if (stat.kind === 'directory') {
      await this._vfs.mkdir(target);
      made.push(target);
      for (const name of await this._vfs.list(source)) {
        await this._copyEntry(
          joinPath(source, name),
          joinPath(target, name),
          made,
          progress,
          options,
        );
      }
      return;
    }
    progress.currentEntry = basename(source);
    const { path, writer } = await openFreeWriter(this._vfs, target);
    made.push(path);
    const reader = (await this._vfs.readStream(source)).getReader();
    try {
      for (;;) {
        options.signal?.throwIfAborted();
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
        progress.bytesDone += value.length;
        options.onProgress?.({ ...progress });
      }
      await writer.close();
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      await writer.abort().catch(() => undefined);
      throw error;
    }
  }

  private async _totalSize(paths: readonly string[]): Promise<number> {
    let total = 0;
    for (const path of paths) {
      const stat = await this._vfs.stat(path);
      if (stat?.kind === 'file') total += stat.size;
      else if (stat?.kind === 'directory') {
        total += await this._totalSize(
          (await this._vfs.list(path)).map((name) => joinPath(path, name)),
        );
      }
    }
    return total;
  }
}
