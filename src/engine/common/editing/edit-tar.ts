import type { ArchiveEntrySource } from '../../../codecs/archive-entry';
import type { ByteSource } from '../../../codecs/byte-stream';
import type { XzBlockLimits } from '../../../codecs/parallel/block-codec-options';
import type { CodecRunner } from '../../../codecs/parallel/codec-runner';
import { readTar } from '../../../codecs/tar/tar-reader';
import { unwrapTar } from '../../../codecs/tar/tar-sniff';
import { writeTar } from '../../../codecs/tar/tar-writer';
import type { ArchiveEdit } from '../../../models/archive-edit';
import { CompressionErrorCode } from '../../../models/compression-task';
import type { Vfs } from '../../../platform/vfs/vfs';
import { basename, splitExtension } from '../../../utils/path';
import { ArchiveJob } from '../compression/archive-job';
import { cancellableCodecs } from '../compression/cancellable-codecs';
import { readAhead } from '../compression/read-ahead';
import { tarSink, tracked } from '../compression/write-archive';
import { releasedSource } from '../extraction/released-source';
import type { TarStream } from '../formats';
import { EngineError } from '../job-failure';
import { listTar, tarStreamReaders } from '../listing/list-tar';
import { addedSource, planEdit, type EditPlan } from './edit-plan';

export interface TarEditContext {
  vfs: Vfs;
  codecs?: CodecRunner;
  xz?: Partial<XzBlockLimits>;
}

/**
 * Writes the edited TAR (plain or compressed) as a new file at `target` in one streaming pass:
 * each entry kept goes from the old archive's stream into the new one's as it is read, the
 * added ones follow, and the new stream is compressed as a new archive of the format is. The
 * names are planned from a first pass over the headers.
 */
export async function editTar(
  { vfs, codecs, xz }: TarEditContext,
  archivePath: string,
  target: string,
  stream: TarStream | undefined,
  edit: ArchiveEdit,
  job: ArchiveJob,
): Promise<void> {
  const listed = await listTar(
    vfs,
    archivePath,
    stream,
    new ArchiveJob(vfs, { signal: job.signal }),
  );
  const plan = await planEdit(
    vfs,
    edit,
    listed.map((entry) => entry.path),
    new Set([archivePath, target]),
  );
  const size = (await vfs.stat(archivePath))?.size ?? 0;
  job.setTotals({ bytes: size + plan.addedBytes, entries: listed.length + plan.added.length });

  const archive = releasedSource(await vfs.readStream(archivePath));
  const writer = await vfs.openWriter(target, { exclusive: true });
  try {
    const tar = await tarContent(counted(archive.source, job), stream, archivePath);
    const sources = plan.added.map((entry) => addedSource(vfs, entry));
    const sink = await tarSink(stream, writer, cancellableCodecs(codecs, job), xz, undefined);
    await writeTar(edited(tar, plan, job, tracked(readAhead(sources), job)), sink);
    await sink.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  } finally {
    await archive.release();
  }
}

async function tarContent(
  source: ByteSource,
  stream: TarStream | undefined,
  archivePath: string,
): Promise<ByteSource> {
  if (!stream) return source;
  const name = splitExtension(basename(archivePath)).stem;
  const { tar, source: content } = await unwrapTar(tarStreamReaders[stream], source, name);
  if (!tar) {
    throw new EngineError('这个压缩文件里不是 TAR 归档，无法编辑', {
      errorCode: CompressionErrorCode.unsupported,
    });
  }
  return content;
}

/**
 * The old archive's entries as the plan keeps them, renamed where it says, then the added
 * ones. A link or a special file has no form in the writer: the edit fails rather than lose it.
 */
async function* edited(
  tar: ByteSource,
  plan: EditPlan,
  job: ArchiveJob,
  added: Iterable<ArchiveEntrySource>,
): AsyncGenerator<ArchiveEntrySource> {
  for await (const entry of readTar(tar)) {
    const folder = entry.type === 'directory';
    const path = plan.pathOf(entry.name.replace(/\/+$/, ''));
    if (path === undefined) continue;
    if (!folder && entry.type !== 'file') {
      throw new EngineError(`TAR 归档中的链接或特殊文件无法保留，未编辑: ${entry.name}`, {
        errorCode: CompressionErrorCode.unsupported,
      });
    }
    job.beginEntry(path);
    const body = entry.body;
    yield {
      name: folder ? `${path}/` : path,
      isDirectory: folder,
      size: folder ? 0 : entry.size,
      modified: entry.modified,
      mode: entry.mode,
      open: () => Promise.resolve(body),
    };
  }
  yield* added;
}

async function* counted(source: ByteSource, job: ArchiveJob): AsyncGenerator<Uint8Array> {
  for await (const chunk of source) {
    job.addBytes(chunk.length);
    yield chunk;
  }
}
