import type { ArchiveEntrySource } from '../../../codecs/archive-entry';
import type { ByteSink, ByteSource } from '../../../codecs/byte-stream';
import { bzip2Sink } from '../../../codecs/bzip2/bzip2-sink';
import {
  bzip2BlockOptions,
  xzBlockOptions,
  zstdFrameOptions,
  type XzBlockLimits,
} from '../../../codecs/parallel/block-codec-options';
import { gzipSink } from '../../../codecs/gzip/gzip-sink';
import type { CodecRunner } from '../../../codecs/parallel/codec-runner';
import { lzma2BlockOptions } from '../../../codecs/sevenz/lzma2-block-options';
import { SEVEN_ZIP_PRESET, writeSevenZip } from '../../../codecs/sevenz/seven-zip-writer';
import { writeTar } from '../../../codecs/tar/tar-writer';
import { xzBlocksSink } from '../../../codecs/xz/xz-blocks-sink';
import { writeZip } from '../../../codecs/zip/zip-writer';
import { zstdFramesSink } from '../../../codecs/zstd/zstd-frames-sink';
import type { Vfs, VfsFileWriter } from '../../../platform/vfs/vfs';
import type { VolumeLayout } from '../../../codecs/volume-layout';
import { Exception } from '../../../utils/exception';
import type { ArchiveJob } from './archive-job';
import { cancellableCodecs } from './cancellable-codecs';
import { readAhead } from './read-ahead';
import type { FormatRecord, TarStream } from '../formats';

export interface WriteArchiveOptions {
  job?: ArchiveJob;
  password?: string;
  /**
   * Where ZIP, GZip, BZip2, XZ, Zstandard and 7z compress their blocks; this thread when not
   * given.
   */
  codecs?: CodecRunner;
  /**
   * How many XZ blocks of what size go to `codecs` at once (see `XzBlockLimits`); 7z's heavy
   * presets keep to the same number in flight.
   */
  xz?: Partial<XzBlockLimits>;
  /** The format's own level (see `FormatLevels`); its default when not given. */
  level?: number;
  /** A ZIP split into parts: `writer` spreads the bytes over them as this lays them out. */
  volumes?: VolumeLayout;
}

/**
 * Streams the entries into `writer`, a new file at `path` (created exclusively, so nothing is
 * ever replaced), in a format the app writes itself (its record's writer is the ZIP, the TAR or
 * the 7z writer). A failure removes the partial file, since it is ours and new and a half-written
 * archive must not look like a result.
 */
export async function writeArchive(
  vfs: Vfs,
  { writer: kind, stream }: Pick<FormatRecord, 'writer' | 'stream'>,
  entries: Iterable<ArchiveEntrySource>,
  { path, writer }: { path: string; writer: VfsFileWriter },
  { job, password, codecs: hostCodecs, xz, level, volumes }: WriteArchiveOptions = {},
): Promise<void> {
  const codecs = cancellableCodecs(hostCodecs, job);
  try {
    if (kind === 'zip') {
      const options = { password, codecs, level, volumes };
      await writeZip(tracked(readAhead(entries), job), writer, options);
      if (writer.position === 0) throw new Exception('ZIP压缩失败');
      await writer.close();
    } else if (kind === '7z') {
      const blocks = lzma2BlockOptions(codecs, level ?? SEVEN_ZIP_PRESET, xz);
      await writeSevenZip(tracked(readAhead(entries), job), writer, { password, ...blocks });
      await writer.close();
    } else {
      if (kind !== 'tar') throw new Exception(`No built-in writer for ${kind ?? 'this format'}`);
      const sink = await tarSink(stream, writer, codecs, xz, level);
      await writeTar(tracked(readAhead(enterableFolders(entries)), job), sink);
      await sink.close();
    }
  } catch (error) {
    await discard(vfs, writer, path);
    throw error;
  }
}

/**
 * GNU tar applies a folder's mode as it stands, and a folder without the search bit cannot
 * be entered by anyone but root; so TAR folders get 0755 (the ZIP writer gives its folders
 * 0755 itself).
 */
function* enterableFolders(entries: Iterable<ArchiveEntrySource>): Iterable<ArchiveEntrySource> {
  for (const entry of entries) yield entry.isDirectory ? { ...entry, mode: 0o755 } : entry;
}

/**
 * The entries as the writer takes them, reporting each one and each chunk of its content to
 * the job: the writer's pace is the job's, however far ahead the files were read.
 */
export function* tracked(
  entries: Iterable<ArchiveEntrySource>,
  job: ArchiveJob | undefined,
): Iterable<ArchiveEntrySource> {
  if (!job) return yield* entries;
  for (const entry of entries) {
    job.beginEntry(entry.name);
    yield { ...entry, open: async () => counted(await entry.open(), job) };
  }
}

async function* counted(source: ByteSource, job: ArchiveJob): AsyncGenerator<Uint8Array> {
  for await (const chunk of source) {
    job.addBytes(chunk.length);
    yield chunk;
  }
}

export async function tarSink(
  stream: TarStream | undefined,
  file: ByteSink,
  codecs: CodecRunner | undefined,
  xz: Partial<XzBlockLimits> | undefined,
  level: number | undefined,
): Promise<ByteSink> {
  switch (stream) {
    case undefined:
      return file;
    case 'gzip':
      return gzipSink(file, { level: level ?? 6, mtime: new Date(), codecs });
    case 'bzip2':
      return bzip2Sink(file, bzip2BlockOptions(codecs, level ?? 9));
    case 'xz':
      return xzBlocksSink(file, xzBlockOptions(codecs, xz, level));
    case 'zstd':
      return zstdFramesSink(file, zstdFrameOptions(codecs, level));
  }
}

async function discard(vfs: Vfs, writer: VfsFileWriter, path: string): Promise<void> {
  await writer.abort().catch(() => undefined);
  // A sink that failed while closing may already have closed the file, which abort leaves.
  await vfs.remove(path).catch(() => undefined);
}
