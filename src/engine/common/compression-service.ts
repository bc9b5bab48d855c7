import {
  CompressionErrorCode,
  CompressionTask,
  CompressionTaskType,
} from '../../models/compression-task';
import type { Vfs, VfsFileWriter, VfsStat } from '../../platform/vfs/vfs';
import { isAlreadyExists } from '../../platform/vfs/vfs-checks';
import { errorText } from '../../utils/exception';
import { isArchiveClutter } from './archive-clutter';
import { basename, dirname, joinPath } from '../../utils/path';
import { hasRawBytes } from '../../utils/raw-name';
import { readableName } from '../../codecs/zip/zip-name';
import {
  type ArchivePlan,
  addSource,
  fileEntry,
  folderEntry,
  freeEntryName,
  limitedTo,
  planningListings,
  renamedLog,
} from './compression/archive-plan';
import { ArchiveJob, JobCancelled } from './compression/archive-job';
import { writeArchive } from './compression/write-archive';
import {
  moveIntoVolumeSet,
  openingPart,
  openVolumeSet,
  volumePlan,
  type VolumePlan,
} from './compression/volume-set-writing';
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
  /** Creates 7z, and reads 7z, RAR and multi-volume sets. */
  sevenZip: SevenZip;
  /**
   * Where ZIP, GZip, BZip2, XZ and Zstandard compress their blocks: the host's worker pool, or
   * this thread.
   */
  codecs?: CodecRunner;
  /** Inflates small ZIP entries whole on this thread: the host's fastest zlib. */
  inflate?: InflateEngine;
  /** The host's bound on XZ blocks in flight and their size, for its memory. */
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
      const bySevenZip = record?.writer === 'sevenZip';
      const entries: ArchivePlan = new Map();
      for (const path of sourcePaths) {
        if ((await this._vfs.stat(path)) === null) continue;
        const source: ArchivePlan = new Map();
        await this._addFileToArchive(source, path, '', limitedTo(planningListings));
        const name = addSource(entries, source, basename(path));
        // 7z names what it stages itself, and logs it there.
        if (name !== basename(path) && !bySevenZip) log.info(`${renamedLog}${name}`);
      }
      let bytes = 0;
      for (const entry of entries.values()) bytes += entry.size;
      job.setTotals({ bytes, entries: entries.size });

      if (record === undefined)
        throw new EngineError(`不支持的压缩格式: ${format}`, {
          errorCode: CompressionErrorCode.unsupported,
        });
      const volumes = volumePlan(record, format, options.volumeSize);
      if (bySevenZip)
        return await this._compressWithSevenZip(
          sourcePaths,
          targetPath,
          format,
          job,
          password,
          levelOf(record, options.level),
          volumes,
        );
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
   * 7z: gathers the sources in a staging folder and hands it to the 7-Zip component. Its run
   * reports nothing as it goes, so progress moves while staging and ends with the run.
   */
  private async _compressWithSevenZip(
    sourcePaths: readonly string[],
    targetPath: string,
    format: string,
    job: ArchiveJob = new ArchiveJob(this._vfs),
    password?: string,
    level?: number,
    volumes?: VolumePlan,
  ): Promise<CompressionTask> {
    let task = this._startCompressTask(sourcePaths, targetPath);
    const label = format.toUpperCase();
    log.info(`开始${label}压缩 (archive_bridge):`);
    log.info(`  源文件: [${sourcePaths.join(', ')}]`);
    log.info(`  原始输出路径: ${targetPath}`);

    // 7-Zip writes into a folder of this job's own and the finished archive is then moved to
    // a free name: another job given the same target can neither add to it nor have it
    // removed by this one failing. Nothing at a public name is ever removed here.
    let staging: string | undefined;
    let output: string | undefined;
    try {
      const chosen = await this._freeArchivePath(targetPath);
      // A folder already at "<archive>_temp" is the user's, not a leftover: stage beside it.
      staging = await this._makeOwnFolder(`${chosen}_temp`, job);
      output = await this._makeOwnFolder(`${chosen}_out`, job);
      // The staging folder may sit inside a folder being compressed: copying it would copy
      // the copy, without end. Walking it counts as already inside it, so the walk skips it.
      const notSources = new Set([
        await this._vfs.realPath(staging),
        await this._vfs.realPath(output),
      ]);
      const staged = new Set<string>();
      for (const source of sourcePaths) {
        // Left out as in every other format; the planning walk that ran first logged them.
        if (isArchiveClutter(basename(source))) continue;
        const stat = await this._vfs.stat(source);
        if (stat === null) continue;
        const name = freeEntryName(readableName(basename(source)), (taken) => staged.has(taken));
        if (name !== basename(source)) log.info(`${renamedLog}${name}`);
        staged.add(name);
        const destination = joinPath(staging, name);
        if (stat.kind === 'file') {
          job.beginEntry(name);
          await this._stageFile(source, destination);
        } else if (stat.kind === 'directory') {
          await this._copyDirectory(source, destination, notSources, job, name);
        }
      }

      job.touch();
      const written = joinPath(output, basename(chosen));
      const result = await this._sevenZip.compress(staging, written, {
        signal: job.signal,
        password,
        level,
        volumeSize: volumes?.size,
      });
      await this._removeOwnFolder(staging);
      staging = undefined;

      log.info(`${label}压缩结果: ${result.success}`);
      log.info(`  消息: ${result.message}`);
      if (result.error !== undefined) log.info(`  错误: ${result.error}`);
      if (!result.success) return job.failedWith(task, result.error ?? result.message);
      job.throwIfCancelled();
      if (volumes !== undefined) {
        // The component wrote the parts into the job's folder; they move to a free set.
        const parts = await this._partsWritten(written);
        const set = await moveIntoVolumeSet(this._vfs, parts, targetPath, volumes.naming, job);
        const opening = openingPart(volumes.naming, set) ?? targetPath;
        return job.complete(task.copyWith({ targetPath: opening }));
      }
      const archivePath = await this._moveToFreeName(written, targetPath, chosen);
      job.leftovers.adopt(archivePath, []);
      if (archivePath !== targetPath) task = task.copyWith({ targetPath: archivePath });
      return job.complete(task);
    } catch (error) {
      return job.fail(task, error);
    } finally {
      if (staging !== undefined) await this._removeOwnFolder(staging);
      if (output !== undefined) await this._removeOwnFolder(output);
    }
  }

  /** The parts `archive.001` … the component wrote beside `archive`, in order. */
  private async _partsWritten(archive: string): Promise<string[]> {
    const prefix = `${basename(archive)}.`;
    const numbers = (await this._vfs.list(dirname(archive)))
      .filter((name) => name.startsWith(prefix) && /^\d{3,}$/.test(name.slice(prefix.length)))
      .map((name) => Number(name.slice(prefix.length)))
      .sort((a, b) => a - b);
    return numbers.map((number) => `${archive}.${String(number).padStart(3, '0')}`);
  }

  /**
   * Creates a folder only this job uses: `path`, or the first free "<path>N" beside it. The
   * create is exclusive, so two jobs racing for one name each end up with a folder of their own.
   */
  private async _makeOwnFolder(path: string, job: ArchiveJob): Promise<string> {
    const refused = new Set<string>();
    for (;;) {
      const candidate = await freePath(path, {
        form: 'appended',
        isTaken: async (name) => refused.has(name) || (await this._vfs.stat(name)) !== null,
        triedLog: '临时目录已存在，尝试新路径: ',
      });
      job.throwIfCancelled();
      const madeParents: string[] = [];
      for (let parent = dirname(candidate); parent !== '/' && parent !== '';) {
        if ((await this._vfs.stat(parent)) !== null) break;
        madeParents.push(parent);
        parent = dirname(parent);
      }
      await this._vfs.mkdirp(dirname(candidate));
      try {
        await this._vfs.mkdir(candidate);
      } catch (error) {
        if (!isAlreadyExists(error)) throw error;
        refused.add(candidate);
        continue;
      }
      job.leftovers.adopt(candidate, madeParents);
      return candidate;
    }
  }

  /**
   * Moves the finished archive to `chosen`, or, when anything got there first (another job
   * given the same target, a folder of that name), to the next free name of `targetPath`.
   * A move never replaces what is there.
   */
  private async _moveToFreeName(
    written: string,
    targetPath: string,
    chosen: string,
  ): Promise<string> {
    const refused = new Set<string>();
    for (let path = chosen; ;) {
      try {
        await this._vfs.move(written, path);
        return path;
      } catch (error) {
        if ((await this._vfs.stat(path)) === null) throw error;
      }
      refused.add(path);
      path = await this._nextFreeName(targetPath, refused);
    }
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

  /** Like handleDuplicatePath, but only a file counts as taken: the component writes a file. */
  private _freeArchivePath(targetPath: string): Promise<string> {
    return freePath(targetPath, {
      form: 'dash',
      isTaken: async (candidate) => (await this._vfs.stat(candidate))?.kind === 'file',
      triedLog: '目标文件已存在，尝试新路径: ',
    });
  }

  /**
   * Copies a folder tree, leaving out any folder whose real path is in `ancestors` (the ones
   * being walked, and whatever the caller wants never copied); errors reach the caller.
   */
  private async _copyDirectory(
    source: string,
    destination: string,
    ancestors: ReadonlySet<string> = new Set(),
    job?: ArchiveJob,
    pathInArchive = basename(source),
  ): Promise<void> {
    const realPath = await this._vfs.realPath(source);
    if (ancestors.has(realPath)) return;
    const inside = new Set(ancestors).add(realPath);
    await this._vfs.mkdirp(destination);
    for (const { name: child, stat } of await this._vfs.listEntries(source)) {
      if (isArchiveClutter(child)) continue;
      const from = joinPath(source, child);
      // 7-Zip reads names as text: one that is not UTF-8 is staged as ZIP names it.
      const to = joinPath(destination, readableName(child));
      const name = `${pathInArchive}/${child}`;
      if (stat?.kind === 'file') {
        job?.beginEntry(name);
        await this._stageFile(from, to);
      } else if (stat?.kind === 'directory') {
        await this._copyDirectory(from, to, inside, job, name);
      }
    }
  }

  /**
   * Puts a source file in the staging folder, without copying it where the file system lets
   * it be shared: a 5 GB sparse disk image then takes neither 5 GB nor the time to copy them.
   */
  private _stageFile(source: string, destination: string): Promise<void> {
    return this._vfs.shareFile
      ? this._vfs.shareFile(source, destination)
      : this._vfs.copyFile(source, destination);
  }

  private _startCompressTask(sourcePaths: readonly string[], targetPath: string): CompressionTask {
    return CompressionTask.start({
      type: CompressionTaskType.compress,
      sourcePath: sourcePaths.join(','),
      targetPath,
    });
  }

  private async _removeOwnFolder(folder: string): Promise<void> {
    try {
      await this._vfs.remove(folder);
    } catch (error) {
      log.info(`清理临时目录失败: ${errorText(error)}`);
    }
  }
}
