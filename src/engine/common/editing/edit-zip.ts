import type { ArchiveEdit } from '../../../models/archive-edit';
import { CompressionErrorCode } from '../../../models/compression-task';
import { CentralDirectory } from '../../../codecs/zip/central-directory';
import { oneEntry } from '../../../codecs/zip/one-entry-zip';
import { PatchableOutput } from '../../../codecs/zip/patchable-output';
import { RandomAccessZipReader } from '../../../codecs/zip/random-access-zip-reader';
import type { ZipDirectoryRecord } from '../../../codecs/zip/zip-directory-record';
import { LegacyNames, ownName } from '../../../codecs/zip/zip-entries';
import { copyKeptEntry } from '../../../codecs/zip/zip-kept-entry';
import { entrySpan } from '../../../codecs/zip/zip-local-header';
import { centralRecord, type ZipEncryptionKind } from '../../../codecs/zip/zip-records';
import { writeZipDirectory, writeZipEntries } from '../../../codecs/zip/zip-writer';
import type { CodecRunner } from '../../../codecs/parallel/codec-runner';
import type { Vfs, VfsRandomReader } from '../../../platform/vfs/vfs';
import { errorText } from '../../../utils/exception';
import type { ArchiveJob } from '../compression/archive-job';
import { cancellableCodecs } from '../compression/cancellable-codecs';
import { readAhead } from '../compression/read-ahead';
import { tracked } from '../compression/write-archive';
import { EngineError } from '../job-failure';
import { addedSource, planEdit } from './edit-plan';

export interface ZipEditContext {
  vfs: Vfs;
  codecs?: CodecRunner;
}

const encoder = new TextEncoder();
const trimmed = (name: string) => name.replace(/\/+$/, '');

/**
 * Writes the edited ZIP as a new file at `target`: the entries kept are copied as they are
 * (compressed and, where they are, encrypted bytes untouched), the added ones compressed as a
 * new archive's are, and encrypted like the archive's own when it has encrypted entries. The
 * new file is then read back (its directory, every local header, and the data of every entry
 * added, by its CRC or MAC) before the caller may put it in the old one's place.
 */
export async function editZip(
  { vfs, codecs }: ZipEditContext,
  archivePath: string,
  target: string,
  edit: ArchiveEdit,
  job: ArchiveJob,
  password: string | undefined,
): Promise<void> {
  const file = await vfs.openRandomReader(archivePath);
  try {
    const reader = new RandomAccessZipReader(file);
    const directory = await CentralDirectory.open(file);
    const { names, encryption, lockedSample } = await survey(directory);
    job.touch();
    const plan = await planEdit(vfs, edit, names, new Set([archivePath, target]));
    const addsData = plan.added.some((entry) => !entry.folder);
    const lockedWith = addsData ? encryption : undefined;
    if (lockedWith !== undefined && lockedSample !== undefined) {
      await checkPassword(lockedSample, directory, reader, password);
    }
    job.setTotals({
      bytes: file.size + plan.addedBytes,
      entries: names.length + plan.added.length,
    });

    const writer = await vfs.openWriter(target, { exclusive: true });
    const records: Uint8Array[] = [];
    let kept = 0;
    try {
      const out = new PatchableOutput(writer);
      let index = 0;
      for await (const record of directory.records()) {
        const oldPath = names[index++]!;
        const newPath = plan.pathOf(oldPath);
        if (newPath === undefined) {
          job.addBytes(record.compressedSize);
          continue;
        }
        job.beginEntry(newPath);
        const span = await entrySpan(record, reader, directory.location.offset);
        const newName =
          newPath === oldPath ? undefined : encoder.encode(record.folder ? `${newPath}/` : newPath);
        records.push(
          await copyKeptEntry(file, record, span, out, 0, {
            newName,
            onBytes: (count) => job.addBytes(count),
          }),
        );
        kept++;
      }
      const sources = plan.added.map((entry) => addedSource(vfs, entry));
      const written = await writeZipEntries(tracked(readAhead(sources), job), out, 0, {
        password: lockedWith === undefined ? undefined : password,
        encryption: lockedWith,
        codecs: cancellableCodecs(codecs, job),
      });
      records.push(...written.map(centralRecord));
      await writeZipDirectory(out, 0, records);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
    job.touch();
    await checkWritten(vfs, target, records.length, kept, lockedWith && password);
  } finally {
    await file.close();
  }
}

interface Survey {
  /** Every record's path as the listing gives it, in directory order. */
  names: string[];
  /** How the archive's entries are encrypted, AES winning over ZipCrypto; undefined: open. */
  encryption: ZipEncryptionKind | undefined;
  /** The smallest encrypted file, to try a password on. */
  lockedSample: ZipDirectoryRecord | undefined;
}

async function survey(directory: CentralDirectory): Promise<Survey> {
  const names: string[] = [];
  const legacy = new LegacyNames();
  const pending: { index: number; raw: Uint8Array }[] = [];
  let encryption: ZipEncryptionKind | undefined;
  let lockedSample: ZipDirectoryRecord | undefined;
  for await (const record of directory.records()) {
    const name = ownName(record);
    if (name === undefined) {
      const raw = record.rawName.slice();
      legacy.addLegacy(raw);
      pending.push({ index: names.length, raw });
    }
    names.push(name === undefined ? '' : trimmed(name));
    if (record.encryption === 'none' || record.folder) continue;
    if (record.encryption === 'aes') encryption = 'aes';
    else encryption ??= 'zipcrypto';
    if (lockedSample === undefined || record.compressedSize < lockedSample.compressedSize) {
      lockedSample = { ...record, header: record.header.slice() };
    }
  }
  for (const { index, raw } of pending) names[index] = trimmed(legacy.decode(raw));
  return { names, encryption, lockedSample };
}

/**
 * New entries must open with the password the others take, so it is proven on one of them
 * (read whole and checked) before anything is written.
 */
async function checkPassword(
  sample: ZipDirectoryRecord,
  directory: CentralDirectory,
  reader: RandomAccessZipReader,
  password: string | undefined,
): Promise<void> {
  if (!password) {
    throw new EngineError('需要密码才能向加密归档添加文件', {
      errorCode: CompressionErrorCode.passwordNeeded,
    });
  }
  try {
    const entry = await oneEntry(sample, directory, reader);
    await entry.getData(discarding(), { password, checkCrc32: true });
  } catch (error) {
    throw new EngineError(`密码错误: ${errorText(error)}`, {
      errorCode: CompressionErrorCode.wrongPassword,
    });
  }
}

/**
 * Reads the new archive back: its directory must hold every record written, each local header
 * must be where its record says, and each entry added must decode to its CRC (and MAC).
 */
async function checkWritten(
  vfs: Vfs,
  path: string,
  count: number,
  kept: number,
  password: string | undefined,
): Promise<void> {
  const file: VfsRandomReader = await vfs.openRandomReader(path);
  try {
    const reader = new RandomAccessZipReader(file);
    const directory = await CentralDirectory.open(file);
    let index = 0;
    for await (const record of directory.records()) {
      await entrySpan(record, reader, directory.location.offset);
      if (index++ >= kept && !record.folder) {
        const entry = await oneEntry(record, directory, reader);
        await entry.getData(discarding(), { password, checkCrc32: true });
      }
    }
    if (index !== count) throw new Error(`The new archive holds ${index} entries, not ${count}`);
  } catch (error) {
    throw new Error(`The edited archive did not read back: ${errorText(error)}`, { cause: error });
  } finally {
    await file.close();
  }
}

function discarding(): WritableStream<Uint8Array> {
  return new WritableStream<Uint8Array>({ write: () => undefined });
}
