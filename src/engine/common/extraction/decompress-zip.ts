import type { FileEntry } from '@zip.js/zip.js';
import { CoalescingWriter } from '../../../codecs/coalescing-writer';
import { CentralDirectory } from '../../../codecs/zip/central-directory';
import { recordModified, type ZipDirectoryRecord } from '../../../codecs/zip/zip-directory-record';
import type { CompressionTask } from '../../../models/compression-task';
import type { VfsFileWriter } from '../../../platform/vfs/vfs';
import { errorText } from '../../../utils/exception';
import { isArchiveClutterPath } from '../archive-clutter';
import { entryComponents, hasOverlongComponent } from './entry-path';
import type { ArchiveJob } from '../compression/archive-job';
import type { ReaderContext } from './extraction-context';
import { ExtractionFolder } from './extraction-folder';
import { PendingLinks, symlinkTarget } from './archive-links';
import { decompressWithSevenZip } from './decompress-with-seven-zip';
import { RandomAccessZipReader } from '../../../codecs/zip/random-access-zip-reader';
import type { EntryFilter } from './entry-filter';
import { EntryRanges } from './entry-ranges';
import { SMALL_FILE } from './write-behind';
import { entrySpan } from '../../../codecs/zip/zip-local-header';
import { oneEntry } from '../../../codecs/zip/one-entry-zip';
import { LegacyNames } from '../../../codecs/zip/zip-entries';
import {
  isPlainEntry,
  isSmallPlainEntry,
  largeEntryContent,
  readSmallEntry,
} from '../../../codecs/zip/small-zip-entry';
import { CompressionErrorCode } from '../../../models/compression-task';
import type { InflateEngine } from '../../../codecs/deflate/inflate-engine';
import { wasmInflateEngine } from '../../../codecs/deflate/wasm-inflate-engine';
import { EngineError } from '../job-failure';
import { log } from '../../../utils/log';

// Store and Deflate are read here, Deflate64 by the codec; the rest only 7-Zip reads.
const readHere = new Set([0, 8, 9]);
const utf8 = new TextDecoder();
// How many directory records are read between looks at a cancel.
const CHECK_EVERY = 4096;
// Entries sharing their data are refused before the codec is asked (see EntryRanges).
const dataOptions = { checkCrc32: true };

/** Extracts a ZIP archive into a new folder, streaming each entry from the archive to its file. */
export async function decompressZip(
  context: ReaderContext,
  archivePath: string,
  destinationPath: string,
  password: string | undefined,
  task: CompressionTask,
  job: ArchiveJob,
): Promise<CompressionTask> {
  let current = task;
  let folder: ExtractionFolder | undefined;
  try {
    const file = await context.vfs.openRandomReader(archivePath);
    try {
      log.info(`ZIP解压: 文件大小=${file.size}`);
      const reader = new RandomAccessZipReader(file);
      const directory = await CentralDirectory.open(file);
      const names = new LegacyNames();
      const totals = await readTotals(directory, names, context.filter, job);
      log.info(`ZIP解压: 解码成功, 文件数量=${totals.entries}`);
      if (totals.sevenZipOnly) {
        // BZip2, LZMA, PPMd, XZ, Zstandard and the legacy methods: 7-Zip reads the archive.
        await file.close();
        log.info('ZIP解压: 含有需要 7-Zip 的压缩方法，交给 7-Zip');
        const handedOver = { label: 'ZIP', form: 'dash' } as const;
        const args = [context, archivePath, destinationPath, password, task, job] as const;
        return await decompressWithSevenZip(...args, '7z', undefined, handedOver);
      }
      job.setTotals(totals);

      const folderPath = await context.handleDuplicatePath(destinationPath);
      if (folderPath !== destinationPath) current = current.copyWith({ targetPath: folderPath });
      await job.leftovers.claim(folderPath);
      folder = new ExtractionFolder(context.vfs, folderPath);

      await folder.create();
      log.info(`开始处理文件，总数: ${totals.entries}`);
      const archive: ZipArchive = {
        directory,
        reader,
        ranges: new EntryRanges(),
        links: new PendingLinks(),
        inflate: context.inflate ?? wasmInflateEngine,
      };
      // The directory is read again, a chunk at a time, so no entry is kept past its turn.
      for await (const record of directory.records()) {
        const name = names.nameOf(record);
        if (!context.filter.includes(name)) continue;
        job.beginEntry(name);
        await extractEntry(record, name, folder, archive, password || undefined, job);
      }
      await archive.links.copyInto(folder);
      await folder.settle();
    } finally {
      await folder?.idle();
      await file.close();
    }
    return job.complete(current);
  } catch (error) {
    return job.fail(current, error);
  }
}

interface ZipArchive {
  directory: CentralDirectory;
  reader: RandomAccessZipReader;
  ranges: EntryRanges;
  links: PendingLinks;
  inflate: InflateEngine;
}

/**
 * A first pass over the directory: what the chosen entries add up to, and the legacy names
 * that decide the archive's code page. Choosing entries needs their names, so with a choice
 * the names are decided first, in a pass of their own.
 */
async function readTotals(
  directory: CentralDirectory,
  names: LegacyNames,
  filter: EntryFilter,
  job: ArchiveJob,
): Promise<{ bytes: number; entries: number; sevenZipOnly: boolean }> {
  const totals = { bytes: 0, entries: 0, sevenZipOnly: false };
  let seen = 0;
  // A directory of a million entries takes a while to read: a cancel is looked at meanwhile.
  const touch = () => {
    if (++seen % CHECK_EVERY === 0) job.touch();
  };
  const count = (record: ZipDirectoryRecord) => {
    totals.entries++;
    if (!record.folder) totals.bytes += record.uncompressedSize;
    if (!record.folder && !readHere.has(record.method)) totals.sevenZipOnly = true;
  };
  for await (const record of directory.records()) {
    touch();
    names.add(record);
    if (filter.only === undefined) count(record);
  }
  if (filter.only === undefined) return totals;
  for await (const record of directory.records()) {
    touch();
    if (filter.includes(names.nameOf(record))) count(record);
  }
  return totals;
}

async function extractEntry(
  entry: ZipDirectoryRecord,
  name: string,
  folder: ExtractionFolder,
  archive: ZipArchive,
  password: string | undefined,
  job: ArchiveJob,
): Promise<void> {
  // A Unix symlink entry holds its target as data: never a file of ours, never a link.
  const isFile = !entry.folder && !entry.symlink;
  const logEntry = (content: number | null) =>
    log.info(`处理文件: name=${name}, isFile=${isFile}, content=${content}`);

  if (isFile && entry.encryption !== 'none' && password === undefined) {
    logEntry(null);
    log.info('检测到加密文件，需要密码');
    throw new EngineError('此压缩包已加密，需要密码才能解压', {
      errorCode: CompressionErrorCode.passwordNeeded,
    });
  }

  const components = entryComponents(name);
  const skip = (reason: string) => {
    logEntry(entry.uncompressedSize);
    log.info(`${reason}: ${name}`);
  };
  if (components && isArchiveClutterPath(components)) return skip('跳过系统文件');
  if (!components || (isFile && components.length === 0)) return skip('跳过不安全的路径');
  // A name the file system refuses loses that entry only, not the rest of the archive.
  if (hasOverlongComponent(components)) return skip('跳过名称过长的条目');
  if (entry.symlink) {
    // A Unix link holds its target as data: copied once what it points at is written.
    if (!isSmallPlainEntry(entry, SMALL_FILE)) return skip('跳过链接');
    const span = await entrySpan(entry, archive.reader, archive.directory.location.offset);
    const target = await readSmallEntry(entry, archive.reader, span.dataOffset, archive.inflate);
    logEntry(entry.uncompressedSize);
    const parent = components.slice(0, -1);
    return archive.links.add(name, components, symlinkTarget(parent, utf8.decode(target)));
  }

  if (entry.folder) {
    if (!folder.canHoldFolder(components)) return skip('跳过路径冲突的条目');
    logEntry(entry.uncompressedSize);
    await folder.makeFolder(components);
    folder.noteModified(components, recordModified(entry));
    return;
  }

  if (!folder.canHoldFile(components)) return skip('跳过路径冲突的条目');
  const { reader, directory } = archive;
  const span = await entrySpan(entry, reader, directory.location.offset);
  archive.ranges.claim(entry.localHeaderOffset, span.end);
  const modified = recordModified(entry);
  logEntry(entry.uncompressedSize);
  if (isSmallPlainEntry(entry, SMALL_FILE)) {
    // Inflated while the next entries are read, written with others in a batch.
    const bytes = readSmallEntry(entry, reader, span.dataOffset, archive.inflate);
    await folder.writeFile(components, { size: entry.uncompressedSize, bytes }, modified);
    job.addBytes(entry.uncompressedSize);
    log.info(`写入文件: ${name}, 大小=${entry.uncompressedSize}字节`);
  } else if (isPlainEntry(entry)) {
    // Several big entries inflate at once, each on a thread of the pool, in order per file.
    await folder.startFile(
      components,
      (writer) => writeLarge(entry, archive, span.dataOffset, writer, folder, job),
      modified,
    );
    log.info(`写入文件: ${name}, 大小=${entry.uncompressedSize}字节`);
  } else {
    const written = await folder.writeFile(
      components,
      async (writer) => {
        const codecEntry = await oneEntry(entry, directory, reader);
        await streamEntryData(codecEntry, writer, password, job);
      },
      modified,
    );
    log.info(`写入文件: ${name}, 大小=${written}字节`);
  }
}

async function writeLarge(
  entry: ZipDirectoryRecord,
  { reader, inflate }: ZipArchive,
  dataOffset: number,
  writer: VfsFileWriter,
  folder: ExtractionFolder,
  job: ArchiveJob,
): Promise<void> {
  const out = new CoalescingWriter(writer);
  for await (const chunk of largeEntryContent(entry, reader, dataOffset, inflate)) {
    // Throwing here is how a cancel, or another entry's failure, stops the inflating.
    folder.throwIfFailed();
    job.addBytes(chunk.length);
    await out.write(chunk);
  }
  await out.flush();
}

async function streamEntryData(
  entry: FileEntry,
  writer: VfsFileWriter,
  password: string | undefined,
  job: ArchiveJob,
): Promise<void> {
  // Inflated chunks are small; the file system is far quicker with fewer, larger writes.
  const out = new CoalescingWriter(writer);
  const sink = new WritableStream<Uint8Array>(
    {
      write: (chunk) => {
        // Throwing here is how a cancel stops the codec between chunks.
        job.addBytes(chunk.length);
        return out.write(chunk);
      },
    },
    new CountQueuingStrategy({ highWaterMark: 4 }),
  );
  try {
    await entry.getData(sink, { ...dataOptions, password });
    await out.flush();
  } catch (error) {
    // ZipCrypto checks a password against one byte only, so one wrong password in 256 gets
    // through and surfaces as damaged data instead; say what most likely happened.
    if (entry.zipCrypto && !errorText(error).toLowerCase().includes('password')) {
      throw new Error(`${errorText(error)} (wrong password?)`, { cause: error });
    }
    throw error;
  }
}
