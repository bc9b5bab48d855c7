import type { Entry, FileEntry } from '@zip.js/zip.js';
import { CoalescingWriter } from '../../codecs/tar/coalescing-writer';
import type { CompressionTask } from '../../models/compression-task';
import type { VfsFileWriter } from '../../platform/vfs/vfs';
import { Exception, errorText } from '../../utils/exception';
import { isArchiveClutterPath } from '../archive-clutter';
import { entryComponents } from './entry-path';
import type { ArchiveJob } from '../compression/archive-job';
import type { ReaderContext } from './extraction-context';
import { ExtractionFolder } from './extraction-folder';
import { RandomAccessZipReader } from './random-access-zip-reader';
import { readZipEntries } from './zip-entries';
import {
  inflateEntry,
  isHighlyCompressedEntry,
  isSmallPlainEntry,
  readSmallEntry,
} from './small-zip-entry';

const dataOptions = {
  checkCrc32: true,
  // Entries sharing their data are how a small archive claims to hold terabytes.
  checkOverlappingEntry: true,
};

/** Extracts a ZIP archive into a new folder, streaming each entry from the archive to its file. */
export async function _decompressZip(
  context: ReaderContext,
  archivePath: string,
  destinationPath: string,
  password: string | undefined,
  task: CompressionTask,
  job: ArchiveJob,
): Promise<CompressionTask> {
  let current = task;
  try {
    const folderPath = await context.handleDuplicatePath(destinationPath);
    if (folderPath !== destinationPath) current = current.copyWith({ targetPath: folderPath });
    await job.leftovers.claim(folderPath);

    const folder = new ExtractionFolder(context.vfs, folderPath);
    const file = await context.vfs.openRandomReader(archivePath);
    try {
      console.log(`ZIP解压: 文件大小=${file.size}`);
      const reader = new RandomAccessZipReader(file);
      const entries = (await readZipEntries(reader)).filter((entry) =>
        context.filter.includes(entry.filename),
      );
      console.log(`ZIP解压: 解码成功, 文件数量=${entries.length}`);
      let bytes = 0;
      for (const entry of entries) if (!entry.directory) bytes += entry.uncompressedSize;
      job.setTotals({ bytes, entries: entries.length });

      await folder.create();
      console.log(`开始处理文件，总数: ${entries.length}`);
      for (const entry of entries) {
        job.beginEntry(entry.filename);
        await extractEntry(entry, folder, reader, password || undefined, job);
      }
      await folder.settle();
    } finally {
      await folder.idle();
      await file.close();
    }
    return job.complete(current);
  } catch (error) {
    return job.fail(current, error);
  }
}

async function extractEntry(
  entry: Entry,
  folder: ExtractionFolder,
  reader: RandomAccessZipReader,
  password: string | undefined,
  job: ArchiveJob,
): Promise<void> {
  const name = entry.filename;
  // A Unix symlink entry holds its target as data: never a file of ours, never a link.
  const isFile = !entry.directory && !entry.symlink;
  const logEntry = (content: number | null) =>
    console.log(`处理文件: name=${name}, isFile=${isFile}, content=${content}`);

  if (isFile && entry.encrypted && password === undefined) {
    logEntry(null);
    console.log('检测到加密文件，需要密码');
    throw new Exception('此压缩包已加密，需要密码才能解压');
  }

  const components = entryComponents(name);
  const skip = (reason: string) => {
    logEntry(entry.uncompressedSize);
    console.log(`${reason}: ${name}`);
  };
  if (components && isArchiveClutterPath(components)) return skip('跳过系统文件');
  if (!components || (isFile && components.length === 0)) return skip('跳过不安全的路径');
  if (entry.symlink) return skip('跳过链接');

  if (entry.directory) {
    if (!folder.canHoldFolder(components)) return skip('跳过路径冲突的条目');
    logEntry(entry.uncompressedSize);
    await folder.makeFolder(components);
    return;
  }

  if (!folder.canHoldFile(components)) return skip('跳过路径冲突的条目');
  const file = entry as FileEntry;
  const small = isSmallPlainEntry(file);
  const written = await folder.writeFile(
    components,
    small
      ? await readSmallEntry(file, reader)
      : isHighlyCompressedEntry(file)
        ? (writer) => writeInflated(file, reader, writer, job)
        : (writer) => streamEntryData(file, writer, password, job),
  );
  if (small) job.addBytes(written);
  logEntry(written);
  console.log(`写入文件: ${name}, 大小=${written}字节`);
}

async function writeInflated(
  entry: FileEntry,
  reader: RandomAccessZipReader,
  writer: VfsFileWriter,
  job: ArchiveJob,
): Promise<void> {
  const out = new CoalescingWriter(writer);
  for await (const chunk of inflateEntry(entry, reader)) {
    // Throwing here is how a cancel stops the inflating between pieces.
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
