import {
  CompressionErrorCode,
  CompressionTask,
  CompressionTaskType,
} from '../../models/compression-task';
import type { Vfs, VfsFileWriter, VfsStat } from '../../platform/vfs/vfs';
import { isAlreadyExists } from '../../platform/vfs/vfs-checks';
import { isArchiveClutter } from './archive-clutter';
import { basename, joinPath } from '../../utils/path';
import { hasRawBytes } from '../../utils/raw-name';
import {
  type ArchivePlan,
  addSource,
  fileEntry,
  folderEntry,
  limitedTo,
  planningListings,
  renamedLog,
} from './compression/archive-plan';
import { ArchiveJob, JobCancelled } from './compression/archive-job';
import { writeArchive } from './compression/write-archive';
import { openingPart, openVolumeSet, volumePlan } from './compression/volume-set-writing';
import type {
  CompressOptions,
  CompressionEngine,
  ExtractionOptions,
  ListingOptions,
} from '../engine';
import { formatRecord, levelOf } from './formats';
import type { SevenZip } from './seven-zip/seven-zip';
import { decompressFile } from './extraction/decompress-file';
import { freePath } from '../../utils/free-path';
import type { ArchiveListing } from '../../models/archive-listing';
import type { InflateEngine } from '../../codecs/deflate/inflate-engine';
import type { CodecRunner } from '../../codecs/parallel/codec-runner';
import type { XzBlockLimits } from '../../codecs/parallel/block-codec-options';
import { listArchive } from './listing/list-archive';
import { testArchive } from './testing/test-archive';
import { editArchive } from './editing/edit-archive';
import type { ArchiveEdit } from '../../models/archive-edit';
import type { ArchiveTestResult } from '../../models/archive-test';
import { EngineError } from './job-failure';
import { log } from '../../utils/log';

export interface CompressionServiceDeps {
  vfs: Vfs;
  /** Reads 7z, RAR and multi-volume sets. */
  sevenZip: SevenZip;
  /**
   * Where ZIP, GZip, BZip2, XZ, Zstandard and 7z compress their blocks: the host's worker pool,
   * or this thread.
   */
  codecs?: CodecRunner;
  /** Inflates small ZIP entries whole on this thread: the host's fastest zlib. */
  inflate?: InflateEngine;
  /** The host's bound on XZ blocks (and 7z's at the heavy presets) in flight, for its memory. */
  xz?: Partial<XzBlockLimits>;
}

const loopLog = '跳过循环链接: ';
// TAR keeps such a name's bytes; ZIP and 7z read them in the legacy code page they read best in.
const rawNameLog = '文件名不是有效的 UTF-8，按原有字节存入: ';

/**
 * The archive engine: creates and extracts archives. It keeps no state between calls and
 * never throws to its caller; every outcome is a finished CompressionTask.
 */
export class CompressionService implements CompressionEngine {
  private readonly _vfs: Vfs;
  private readonly _sevenZip: SevenZip;
  private readonly _codecs: CodecRunner | undefined;
  private readonly _inflate: InflateEngine | undefined;
  private readonly _xz: Partial<XzBlockLimits> | undefined;

  constructor({ vfs, sevenZip, codecs, inflate, xz }: CompressionServiceDeps) {
    this._vfs = vfs;
    this._sevenZip = sevenZip;
    this._codecs = codecs;
    this._inflate = inflate;
    this._xz = xz;
  }

  async compressFiles(
    sourcePaths: readonly string[],
    targetPath: string,
    options: CompressOptions,
  ): Promise<CompressionTask> {
    let task = this._startCompressTask(sourcePaths, targetPath);
    const job = new ArchiveJob(this._vfs, options);
    const { format } = options;
    const password = options.password || undefined;
    if (job.cancelled) return job.fail(task, new JobCancelled());
    try {
      const freePath = await this.handleDuplicatePath(targetPath);
      if (freePath !== targetPath) task = task.copyWith({ targetPath: freePath });

      // The format may come from outside (the command line, the worker's caller).
      const kind = format.toLowerCase();
      const record = formatRecord(kind);
      const entries: ArchivePlan = new Map();
      for (const path of sourcePaths) {
        if ((await this._vfs.stat(path)) === null) continue;
        const source: ArchivePlan = new Map();
        await this._addFileToArchive(source, path, '', limitedTo(planningListings));
        const name = addSource(entries, source, basename(path));
        if (name !== basename(path)) log.info(`${renamedLog}${name}`);
      }
      let bytes = 0;
      for (const entry of entries.values()) bytes += entry.size;
      job.setTotals({ bytes, entries: entries.size });

      if (record === undefined)
        throw new EngineError(`不支持的压缩格式: ${format}`, {
          errorCode: CompressionErrorCode.unsupported,
        });
      const volumes = volumePlan(record, format, options.volumeSize);
      if (record.writer === undefined) {
        throw new EngineError(`${kind.toUpperCase()} 格式不支持压缩，请使用 7z 格式`, {
          errorCode: CompressionErrorCode.unsupported,
        });
      }
      // An archive left open when protection was asked for would be a failure passed off as
      // a success.
      if (password !== undefined && !record.takesPassword) {
        throw new EngineError(`${format.toUpperCase()}格式不支持密码保护`, {
          errorCode: CompressionErrorCode.unsupported,
        });
      }

      job.throwIfCancelled();
      const writing = {
        job,
        password,
        level: levelOf(record, options.level),
        codecs: this._codecs,
        xz: this._xz,
      };
      if (volumes !== undefined) {
        const sink = await openVolumeSet(this._vfs, targetPath, volumes, job);
        const [first = targetPath] = sink.paths;
        await writeArchive(
          this._vfs,
          record,
          entries.values(),
          { path: first, writer: sink },
          {
            ...writing,
            volumes: sink.layout,
          },
        );
        const opening = openingPart(volumes.naming, sink.paths) ?? first;
        return job.complete(task.copyWith({ targetPath: opening }));
      }
      const target = await this._createArchiveFile(targetPath, freePath);
      job.leftovers.adopt(target.path, []);
      if (target.path !== task.targetPath) task = task.copyWith({ targetPath: target.path });
      await writeArchive(this._vfs, record, entries.values(), target, writing);
      return job.complete(task);
    } catch (error) {
      return job.fail(task, error);
    }
  }

  decompressFile(
    archivePath: string,
    destinationPath: string,
    options: ExtractionOptions = {},
  ): Promise<CompressionTask> {
    const context = {
      vfs: this._vfs,
      sevenZip: this._sevenZip,
      inflate: this._inflate,
      handleDuplicatePath: (path: string) => this.handleDuplicatePath(path),
    };
    return decompressFile(context, archivePath, destinationPath, options);
  }

  /** What the archive holds, from its headers alone; see listArchive. */
  listArchive(archivePath: string, options: ListingOptions = {}): Promise<ArchiveListing> {
    return listArchive({ vfs: this._vfs, sevenZip: this._sevenZip }, archivePath, options);
  }

  /** Reads and checks every entry, writing nothing; see testArchive. */
  testArchive(archivePath: string, options: ListingOptions = {}): Promise<ArchiveTestResult> {
    return testArchive({ vfs: this._vfs, sevenZip: this._sevenZip }, archivePath, options);
  }

  /** Makes one edit to the archive, replacing it only once the new one is checked. */
  editArchive(
    archivePath: string,
    edit: ArchiveEdit,
    options: ListingOptions = {},
  ): Promise<CompressionTask> {
    const context = {
      vfs: this._vfs,
      sevenZip: this._sevenZip,
      codecs: this._codecs,
      xz: this._xz,
    };
    return editArchive(context, archivePath, edit, options);
  }

  /** The path itself when nothing is there, else the first free "name-N.ext" beside it. */
  handleDuplicatePath(path: string): Promise<string> {
    return freePath(path, {
      form: 'dash',
      isTaken: async (candidate) => (await this._vfs.stat(candidate)) !== null,
      triedLog: '目标已存在，尝试新路径: ',
    });
  }

  /**
   * Plans the item, and for a folder everything below it, into the entry list: a folder's
   * entry before its contents, children in listing order. `ancestors` holds the real paths
   * of the folders being walked, so a link back up the tree is not followed round for ever.
   * A folder's children come with the status its listing gave, not a stat each; sub-folders
   * are planned side by side, each into a plan of its own joined in listing order, with at
   * most a few listings running at once (`listing`).
   */
  private async _addFileToArchive(
    entries: ArchivePlan,
    item: string,
    parentPath: string,
    listing: <T>(work: () => Promise<T>) => Promise<T>,
    ancestors: ReadonlySet<string> = new Set(),
    listed?: VfsStat | null,
  ): Promise<void> {
    const name = basename(item);
    if (isArchiveClutter(name)) {
      log.info(`跳过系统文件: ${name}`);
      return;
    }
    const stat = listed === undefined ? await this._vfs.stat(item) : listed;
    if (stat === null) return;
    const pathInArchive = parentPath === '' ? name : `${parentPath}/${name}`;
    if (hasRawBytes(name)) log.info(`${rawNameLog}${pathInArchive}`);

    if (stat.kind === 'file') {
      entries.set(pathInArchive, fileEntry(this._vfs, item, pathInArchive, stat.size));
      return;
    }
    const realPath = await this._vfs.realPath(item);
    if (ancestors.has(realPath)) return;
    const folder = folderEntry(pathInArchive);
    entries.set(folder.name, folder);
    const inside = new Set(ancestors).add(realPath);
    const children = await listing(() => this._vfs.listEntries(item));
    const parts = await Promise.all(
      children.map(async (child) => {
        const part: ArchivePlan = new Map();
        // One link that leads round to itself is no reason to lose the rest of the tree.
        if (child.loop) log.info(`${loopLog}${pathInArchive}/${child.name}`);
        const path = joinPath(item, child.name);
        await this._addFileToArchive(part, path, pathInArchive, listing, inside, child.stat);
        return part;
      }),
    );
    for (const part of parts) for (const [name, entry] of part) entries.set(name, entry);
  }

  /**
   * Creates the archive file at `chosen`, exclusively. When something got there first (another
   * job given the same target, or a dangling link that looked free) the next free name of
   * `targetPath` is taken, as an extraction takes the next free folder.
   */
  private async _createArchiveFile(
    targetPath: string,
    chosen: string,
  ): Promise<{ path: string; writer: VfsFileWriter }> {
    const refused = new Set<string>();
    for (let path = chosen; ;) {
      try {
        return { path, writer: await this._vfs.openWriter(path, { exclusive: true }) };
      } catch (error) {
        if (!isAlreadyExists(error)) throw error;
      }
      refused.add(path);
      path = await this._nextFreeName(targetPath, refused);
    }
  }

  /** The first free name of `targetPath` that is neither taken nor among those refused. */
  private _nextFreeName(targetPath: string, refused: ReadonlySet<string>): Promise<string> {
    return freePath(targetPath, {
      form: 'dash',
      isTaken: async (candidate) =>
        refused.has(candidate) || (await this._vfs.stat(candidate)) !== null,
      triedLog: '目标已存在，尝试新路径: ',
    });
  }

  private _startCompressTask(sourcePaths: readonly string[], targetPath: string): CompressionTask {
    return CompressionTask.start({
      type: CompressionTaskType.compress,
      sourcePath: sourcePaths.join(','),
      targetPath,
    });
  }
}
