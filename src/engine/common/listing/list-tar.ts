import type { ByteSource } from '../../../codecs/byte-stream';
import { bunzip2 } from '../../../codecs/bzip2/bunzip2';
import { gunzip } from '../../../codecs/gzip/gunzip';
import { readTar } from '../../../codecs/tar/tar-reader';
import { unwrapTar, type Decompressor } from '../../../codecs/tar/tar-sniff';
import { unxz } from '../../../codecs/xz/unxz';
import { unzstd } from '../../../codecs/zstd/unzstd';
import type { ArchiveListEntry } from '../../../models/archive-listing';
import type { Vfs } from '../../../platform/vfs/vfs';
import { basename, splitExtension } from '../../../utils/path';
import type { ArchiveJob } from '../compression/archive-job';
import { releasedSource } from '../extraction/released-source';
import type { TarStream } from '../formats';

/** What decompresses each stream of the TAR family. */
export const tarStreamReaders: Record<TarStream, Decompressor> = {
  gzip: gunzip,
  bzip2: bunzip2,
  xz: unxz,
  zstd: unzstd,
};

/**
 * A TAR (plain or compressed) in one streaming pass over its headers: bodies are skipped, not
 * kept, so memory stays bounded however large the archive. Progress is the share of the
 * archive file read; a cancel stops it at the next chunk.
 */
export async function listTar(
  vfs: Vfs,
  archivePath: string,
  stream: TarStream | undefined,
  job: ArchiveJob,
): Promise<ArchiveListEntry[]> {
  job.setTotals({ bytes: (await vfs.stat(archivePath))?.size });
  const archive = releasedSource(await vfs.readStream(archivePath));
  try {
    const input = counted(archive.source, job);
    if (!stream) return await tarEntries(input, job);
    const unwrap = tarStreamReaders[stream];
    const name = splitExtension(basename(archivePath)).stem;
    const { tar, source } = await unwrapTar(unwrap, input, name);
    if (tar) return await tarEntries(source, job);
    // A compressed file that is no TAR holds one file, named after the archive; its size is
    // only known once the stream has been read through.
    let size = 0;
    for await (const chunk of source) size += chunk.length;
    return [{ path: name, folder: false, size, encrypted: false }];
  } finally {
    await archive.release();
  }
}

async function tarEntries(source: ByteSource, job: ArchiveJob): Promise<ArchiveListEntry[]> {
  const entries: ArchiveListEntry[] = [];
  for await (const entry of readTar(source)) {
    job.beginEntry(entry.name);
    const folder = entry.type === 'directory';
    entries.push({
      path: entry.name.replace(/\/+$/, ''),
      folder,
      size: folder ? 0 : entry.size,
      modified: entry.modified,
      encrypted: false,
    });
  }
  return entries;
}

async function* counted(source: ByteSource, job: ArchiveJob): AsyncGenerator<Uint8Array> {
  for await (const chunk of source) {
    job.addBytes(chunk.length);
    yield chunk;
  }
}
