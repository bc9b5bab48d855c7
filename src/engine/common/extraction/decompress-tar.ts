import type { ByteSource } from '../../../codecs/byte-stream';
import { bunzip2 } from '../../../codecs/bzip2/bunzip2';
import { CoalescingWriter } from '../../../codecs/coalescing-writer';
import { gunzip } from '../../../codecs/gzip/gunzip';
import { readTar } from '../../../codecs/tar/tar-reader';
import type { SparsePiece, TarReadEntry } from '../../../codecs/tar/tar-reader';
import { unwrapTar, type Decompressor } from '../../../codecs/tar/tar-sniff';
import { unxz } from '../../../codecs/xz/unxz';
import { unzstd } from '../../../codecs/zstd/unzstd';
import type { CompressionTask } from '../../../models/compression-task';
import type { VfsFileWriter } from '../../../platform/vfs/vfs';
import { basename, splitExtension } from '../../../utils/path';
import { isArchiveClutterPath } from '../archive-clutter';
import { entryComponents, hasOverlongComponent } from './entry-path';
import type { ArchiveJob } from '../compression/archive-job';
import type { ReaderContext } from './extraction-context';
import type { EntryFilter } from './entry-filter';
import { ExtractionFolder } from './extraction-folder';
import { PendingLinks, symlinkTarget } from './archive-links';
import { releasedSource } from './released-source';
import { SMALL_FILE } from './write-behind';
import { log } from '../../../utils/log';

/**
 * One member of the TAR family: the name its warnings use and the layer around the TAR, made
 * with what the host injected.
 */
interface TarLayer {
  format: 'TAR' | 'GZ' | 'BZ2' | 'XZ' | 'ZST';
  unwrap?: (context: ReaderContext) => Decompressor;
}

type Extraction = (
  context: ReaderContext,
  archivePath: string,
  destinationPath: string,
  password: string | undefined,
  task: CompressionTask,
  job: ArchiveJob,
) => Promise<CompressionTask>;

const withLayer =
  (layer: TarLayer): Extraction =>
  (context, archivePath, destinationPath, password, task, job) =>
    decompressTarFamily(context, archivePath, destinationPath, password, task, job, layer);

export const decompressTar = withLayer({ format: 'TAR' });
export const decompressGz = withLayer({
  format: 'GZ',
  unwrap:
    ({ inflate }) =>
    (source, events) =>
      gunzip(source, events, inflate),
});
export const decompressBz2 = withLayer({ format: 'BZ2', unwrap: () => bunzip2 });
export const decompressXz = withLayer({ format: 'XZ', unwrap: () => unxz });
export const decompressZst = withLayer({ format: 'ZST', unwrap: () => unzstd });

async function decompressTarFamily(
  context: ReaderContext,
  archivePath: string,
  destinationPath: string,
  password: string | undefined,
  task: CompressionTask,
  job: ArchiveJob,
  layer: TarLayer,
): Promise<CompressionTask> {
  let current = task;
  let folder: ExtractionFolder | undefined;
  try {
    const folderPath = await context.handleDuplicatePath(destinationPath);
    if (folderPath !== destinationPath) current = current.copyWith({ targetPath: folderPath });
    if (password) log.info(`注意：${layer.format}格式不支持密码保护，密码参数将被忽略`);
    await job.leftovers.claim(folderPath);

    // A stream has no entry count up front; the share of the archive read is the measure.
    job.setTotals({ bytes: (await context.vfs.stat(archivePath))?.size });
    folder = new ExtractionFolder(context.vfs, folderPath);
    const archive = releasedSource(await context.vfs.readStream(archivePath));
    const input = counted(archive.source, job);
    try {
      if (!layer.unwrap) {
        await extractTar(input, folder, job, context.filter);
      } else {
        // As gunzip does: bytes after the compressed data (padding, a tail some tool added)
        // leave what decoded standing, with a warning.
        const trailing = () => log.info(`${layer.format}数据结束后还有多余的内容，已忽略`);
        const stem = splitExtension(basename(archivePath)).stem;
        const { tar, source } = await unwrapTar(layer.unwrap(context), input, stem, trailing);
        if (tar) await extractTar(source, folder, job, context.filter);
        else await extractSingleFile(source, folder, stem, job);
      }
      await folder.settle();
    } finally {
      await folder.idle();
      await archive.release();
    }
    return job.complete(current);
  } catch (error) {
    // The compressed stream's check covers every file and comes at its end, once they are all
    // written: when it fails, or the stream breaks off, none of them is known to be right.
    if (layer.unwrap) await folder?.removeFiles();
    return job.fail(current, error);
  }
}

async function* counted(source: ByteSource, job: ArchiveJob): AsyncGenerator<Uint8Array> {
  for await (const chunk of source) {
    job.addBytes(chunk.length);
    yield chunk;
  }
}

/** A compressed file that is no TAR: the one file inside, named after the archive. */
async function extractSingleFile(
  source: ByteSource,
  folder: ExtractionFolder,
  name: string,
  job: ArchiveJob,
): Promise<void> {
  job.beginEntry(name);
  await folder.writeFile([name], (writer) => pipe(source, writer));
}

async function extractTar(
  source: ByteSource,
  folder: ExtractionFolder,
  job: ArchiveJob,
  filter: EntryFilter,
): Promise<void> {
  // The folder appears once the first header has been read, so an archive that is not
  // readable at all fails without leaving an empty folder behind.
  const links = new PendingLinks();
  for await (const entry of readTar(source)) {
    await folder.create();
    // Passed over, its body is skipped by the reader.
    if (!filter.includes(entry.name)) continue;
    job.beginEntry(entry.name);
    await extractEntry(entry, folder, links);
  }
  await folder.create();
  await links.copyInto(folder);
}

async function extractEntry(
  entry: TarReadEntry,
  folder: ExtractionFolder,
  links: PendingLinks,
): Promise<void> {
  const components = entryComponents(entry.name);
  const skip = (reason: string) => log.info(`${reason}: ${entry.name}`);
  if (components && isArchiveClutterPath(components)) return skip('跳过系统文件');
  if (!components || (entry.type !== 'directory' && components.length === 0)) {
    return skip('跳过不安全的路径');
  }
  // A name the file system refuses loses that entry only, not the rest of the archive.
  if (hasOverlongComponent(components)) return skip('跳过名称过长的条目');

  switch (entry.type) {
    case 'directory':
      if (!folder.canHoldFolder(components)) return skip('跳过路径冲突的条目');
      await folder.makeFolder(components);
      return folder.noteModified(components, entry.modified);
    case 'symlink':
      // Relative to the link's own folder; copied once what it points at is written.
      return links.add(
        entry.name,
        components,
        symlinkTarget(components.slice(0, -1), entry.linkName),
      );
    case 'hardlink': {
      // The content of an earlier entry, copied; a later one's once it is there.
      const target = entryComponents(entry.linkName);
      const usable =
        target !== null &&
        target.join('/') !== components.join('/') &&
        folder.hasFile(target) &&
        folder.canHoldFile(components);
      if (!usable) return links.add(entry.name, components, target?.length ? target : null);
      await folder.copyFile(target, components);
      return folder.noteModified(components, entry.modified);
    }
    default:
      if (!folder.canHoldFile(components)) return skip('跳过路径冲突的条目');
      await folder.writeFile(
        components,
        entry.pieces
          ? (writer) => writeSparse(entry.pieces!, entry.size, writer)
          : entry.size <= SMALL_FILE
            ? await readWhole(entry.body, entry.size)
            : (writer) => pipe(entry.body, writer),
        entry.modified,
      );
  }
}

async function readWhole(source: ByteSource, size: number): Promise<Uint8Array> {
  const bytes = new Uint8Array(size);
  let filled = 0;
  for await (const chunk of source) {
    if (filled + chunk.length > size) throw new Error('TAR entry longer than its header says');
    bytes.set(chunk, filled);
    filled += chunk.length;
  }
  return filled === size ? bytes : bytes.subarray(0, filled);
}

/** A sparse file's data where it goes, its holes left to the file system. */
async function writeSparse(
  pieces: AsyncIterable<SparsePiece>,
  size: number,
  writer: VfsFileWriter,
): Promise<void> {
  for await (const { at, bytes } of pieces) {
    if (at > writer.position) await writer.skip(at - writer.position);
    await writer.write(bytes);
  }
  if (size > writer.position) await writer.skip(size - writer.position);
}

async function pipe(source: ByteSource, writer: VfsFileWriter): Promise<void> {
  const out = new CoalescingWriter(writer);
  for await (const chunk of source) await out.write(chunk);
  await out.flush();
}
