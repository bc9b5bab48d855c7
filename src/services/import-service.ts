import type { Vfs, VfsFileWriter } from '../platform/vfs/vfs';
import { Exception, errorText } from '../utils/exception';
import { basename, joinPath } from '../utils/path';
import { freePath } from '../utils/free-path';
import { log } from '../utils/log';

export interface ImportServiceDeps {
  vfs: Vfs;
}

export interface ImportProgress {
  filesDone: number;
  filesTotal?: number;
  bytesDone: number;
  bytesTotal?: number;
  /** The name of the file being copied. */
  currentName?: string;
}

export interface ImportOptions {
  onProgress?: (p: ImportProgress) => void;
  signal?: AbortSignal;
}

/** At most ten progress reports a second: the toast cannot show more and React would churn. */
const PROGRESS_INTERVAL_MS = 100;

const TRIED_LOG = '目标已存在，尝试新路径: ';

/** A folder of the picked tree, mapped to its destination folder once a file needs it. */
interface Branch {
  name: string;
  /** The branch it sits in; none for the picked folder itself. */
  parent?: Branch;
  destination?: string;
}

interface PlannedFile {
  source: string;
  name: string;
  size: number;
  branch: Branch;
}

/**
 * Copies what the user picked (read-only paths under "/picked/…") into the working folder.
 * Nothing already there is ever replaced: a taken name gets a free "_" name, and every file is
 * written through an exclusive writer so a name taken meanwhile is noticed, not overwritten.
 *
 * Unlike FileService, both imports reject on failure (after logging it): the home screen needs
 * to tell "storage full" and a cancel from other failures for its toast.
 */
export class ImportService {
  private readonly _vfs: Vfs;

  constructor(deps: ImportServiceDeps) {
    this._vfs = deps.vfs;
  }

  /**
   * Copies picked files into `destinationFolder` (the working folder's top level), in order,
   * one at a time, each under its own name or, when that is taken, a free "_" name. Answers how
   * many were picked (a file that vanished before its copy still counts, as the toast counts
   * the pick). Rejects on an error that should stop the import (e.g. storage full), after
   * removing the half-written file; files copied so far stay.
   */
  async importFiles(
    paths: string[],
    destinationFolder: string,
    options: ImportOptions = {},
  ): Promise<number> {
    try {
      throwIfCancelled(options.signal);
      const root: Branch = { name: basename(destinationFolder), destination: destinationFolder };
      const plan: PlannedFile[] = [];
      for (const source of paths) {
        // A vanished file is planned at size 0 and skipped when its turn comes.
        const stat = await this._vfs.stat(source);
        plan.push({ source, name: basename(source), size: stat?.size ?? 0, branch: root });
      }
      await this._copyAll(plan, options);
      return paths.length;
    } catch (error) {
      logFailure('导入文件失败: ', error);
      throw error;
    }
  }

  /**
   * Imports a picked folder as `<workingFolder>/<folder's name>`: created when missing (even
   * when the pick is empty, so the user sees their folder arrive), merged into when it
   * exists. Every regular file of the picked tree (walked recursively, following links, not
   * entering a folder already on the current walk) is copied to the same relative path; a
   * taken relative path gets a free "_" name; empty sub-folders are not recreated. Rejects on
   * an error (an unreadable sub-folder, storage full) after removing the half-written file;
   * what was copied stays.
   */
  async importFolder(
    pickedFolder: string,
    workingFolder: string,
    options: ImportOptions = {},
  ): Promise<void> {
    try {
      throwIfCancelled(options.signal);
      const top: Branch = {
        name: basename(pickedFolder),
        parent: { name: '', destination: workingFolder },
      };
      const plan: PlannedFile[] = [];
      // Walked first so the progress has its totals from the first report.
      await this._walk(pickedFolder, top, plan, new Set(), options.signal);
      const claimed = new Map<string, Branch>();
      await this._branchFolder(top, claimed);
      await this._copyAll(plan, options, claimed);
    } catch (error) {
      logFailure('导入文件夹失败: ', error);
      throw error;
    }
  }

  /**
   * Depth-first, in listing order. `walking` holds the resolved paths of the folders being
   * walked, so a link back to one of them is not entered again; a link to a folder elsewhere
   * is followed. A folder that cannot be listed stops the import: a silently partial copy of
   * someone's folder is worse than a failure toast.
   */
  private async _walk(
    folder: string,
    branch: Branch,
    plan: PlannedFile[],
    walking: Set<string>,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    throwIfCancelled(signal);
    const real = await this._vfs.realPath(folder);
    if (walking.has(real)) {
      log.info(`跳过循环链接: ${folder}`);
      return;
    }
    walking.add(real);
    try {
      for (const name of await this._vfs.list(folder)) {
        const path = joinPath(folder, name);
        const stat = await this._vfs.stat(path);
        if (stat?.kind === 'file') plan.push({ source: path, name, size: stat.size, branch });
        else if (stat?.kind === 'directory') {
          await this._walk(path, { name, parent: branch }, plan, walking, signal);
        }
        // Anything else (a broken link, a device) is nothing to import.
      }
    } finally {
      walking.delete(real);
    }
  }

  /**
   * `claimed` holds the branch folders this import chose, so two picked folders whose names
   * number onto the same free name ("x" beside a file "x", and "x_1") stay apart.
   */
  private async _copyAll(
    plan: PlannedFile[],
    options: ImportOptions,
    claimed = new Map<string, Branch>(),
  ): Promise<void> {
    const progress = new ProgressReporter(options.onProgress, {
      filesDone: 0,
      filesTotal: plan.length,
      bytesDone: 0,
      bytesTotal: plan.reduce((sum, file) => sum + file.size, 0),
    });
    for (const file of plan) {
      throwIfCancelled(options.signal);
      progress.update({ currentName: file.name });
      const folder = await this._branchFolder(file.branch, claimed);
      await this._copyFile(file, folder, progress, options.signal);
      progress.update({ filesDone: progress.current.filesDone + 1 });
    }
    progress.finish();
  }

  /**
   * The destination folder of a branch, created on first need so that empty picked folders
   * are not recreated. An existing folder of the name is merged into; a file of the name sends
   * the branch to a free "_" name.
   */
  private async _branchFolder(branch: Branch, claimed: Map<string, Branch>): Promise<string> {
    if (branch.destination !== undefined) return branch.destination;
    if (!branch.parent) throw new Exception(`No destination for ${branch.name}`);
    const parent = await this._branchFolder(branch.parent, claimed);
    const wanted = joinPath(parent, branch.name);
    const folder = await freePath(wanted, {
      form: 'underscore',
      isTaken: async (candidate) => {
        const owner = claimed.get(candidate);
        if (owner !== undefined && owner !== branch) return true;
        return (await this._vfs.stat(candidate))?.kind === 'file';
      },
      triedLog: TRIED_LOG,
    });
    await this._vfs.mkdirp(folder);
    claimed.set(folder, branch);
    branch.destination = folder;
    return folder;
  }

  /**
   * Streams one file across, chunk by chunk, so a video of several gigabytes imports in flat
   * memory. Any failure, a cancel included, aborts the writer so no half file is left.
   */
  private async _copyFile(
    file: PlannedFile,
    folder: string,
    progress: ProgressReporter,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    let stream: ReadableStream<Uint8Array>;
    try {
      stream = await this._vfs.readStream(file.source);
    } catch (error) {
      if ((await this._vfs.stat(file.source).catch(() => null)) !== null) throw error;
      // Gone since it was picked (the other app deleted it): nothing to copy, nothing to stop.
      log.info(`源文件已不存在，跳过: ${file.source}`);
      return;
    }
    const reader = stream.getReader();
    let writer: VfsFileWriter | undefined;
    try {
      writer = await this._openFreeWriter(joinPath(folder, file.name));
      for (;;) {
        // Checked between chunks: a cancel never leaves a chunk half written.
        throwIfCancelled(signal);
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
        progress.update({ bytesDone: progress.current.bytesDone + value.length });
      }
      throwIfCancelled(signal);
      await writer.close();
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      await writer?.abort().catch(() => undefined);
      throw error;
    }
  }

  /**
   * An exclusive writer at the path or the first free "_" name. A folder of the name counts as
   * taken too. When the exclusive open finds the name taken after all (something else wrote
   * it meanwhile), the next free name is tried; any other failure is the caller's.
   */
  private async _openFreeWriter(path: string): Promise<VfsFileWriter> {
    const lost = new Set<string>();
    for (;;) {
      const candidate = await freePath(path, {
        form: 'underscore',
        isTaken: async (name) => lost.has(name) || (await this._vfs.stat(name)) !== null,
        triedLog: TRIED_LOG,
      });
      try {
        return await this._vfs.openWriter(candidate, { exclusive: true });
      } catch (error) {
        if ((await this._vfs.stat(candidate).catch(() => null)) === null) throw error;
        lost.add(candidate);
      }
    }
  }
}

/**
 * A cancel rejects with an AbortError, as fetch and the pickers do, so the caller can tell it
 * from a failure. The file being copied is removed (half a file is worth nothing), but those
 * finished before the cancel stay: they are whole, and the user cancelled the waiting, not
 * what already arrived.
 */
function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new DOMException('The import was cancelled', 'AbortError');
}

function logFailure(prefix: string, error: unknown): void {
  if (error instanceof DOMException && error.name === 'AbortError') log.info('导入已取消');
  else log.error(`${prefix}${errorText(error)}`);
}

/** Reports progress at most every PROGRESS_INTERVAL_MS, and always the final state. */
class ProgressReporter {
  private _lastReport = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly _onProgress: ((p: ImportProgress) => void) | undefined,
    public current: ImportProgress,
  ) {}

  update(change: Partial<ImportProgress>): void {
    this.current = { ...this.current, ...change };
    const now = Date.now();
    if (now - this._lastReport < PROGRESS_INTERVAL_MS) return;
    this._lastReport = now;
    this._report();
  }

  finish(): void {
    this._report();
  }

  private _report(): void {
    this._onProgress?.({ ...this.current });
  }
}
