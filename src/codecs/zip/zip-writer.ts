// Writes ZIP archives as a stream: each entry's local header goes out first and gets its CRC
// and sizes patched in once the data is through, so no entry is held whole and no data
// descriptors are needed. An entry is deflated, each block that does not shrink going into
// the stream as stored Deflate blocks, or stored whole when its first blocks do not shrink.
// Zip64 records appear only where a value outgrows its field. With a password, each file's
// data goes through WinZip AES on its way out. Split into parts, it is laid out as zip -s lays
// a set out (see `volumes`).
//
// Files are read ahead of the writing and cut into 1 MiB blocks that the codec workers deflate
// apart, each but a file's last ending on a sync flush, so the blocks join into one Deflate
// stream; the blocks' CRCs are combined. Everything is written in the entries' order, so the
// bytes depend only on the entries and the Deflate implementation, never on timing.

import type { ArchiveEntrySource } from '../archive-entry';
import type { SeekableByteSink } from '../byte-stream';
import { readableName } from './zip-name';
import { crc32Combine } from '../crc32';
import { storedDeflateBlocks } from '../deflate/stored-deflate-blocks';
import { AsyncQueue } from '../parallel/async-queue';
import type { BlockOutput } from '../parallel/codec-tasks';
import { BlockBuffers } from '../parallel/block-buffers';
import { ByteBudget } from '../parallel/byte-budget';
import { inlineWasmCodecs, type CodecRunner } from '../parallel/codec-runner';
import { DEFLATE_BLOCK_SIZE } from '../parallel/ordered-blocks';
import type { VolumeLayout } from '../volume-layout';
import { dosDateTime } from './dos-time';
import { PatchableOutput } from './patchable-output';
import { AES_OVERHEAD, WinZipAesEncryptor } from './winzip-aes';
import { ENTRY_COST, STORE_WINDOW, readEntries, type ReadEntry } from './zip-entry-reader';
import {
  LIMIT_16,
  LIMIT_32,
  METHOD_DEFLATE,
  METHOD_STORED,
  centralRecord,
  dataDescriptor,
  end,
  localHeader,
  type EndDisks,
  storedCrc,
  zip64End,
  zip64Locator,
  type WrittenEntry,
  type ZipEncryptionKind,
} from './zip-records';
import { ZipCryptoEncryptor } from './zip-crypto';

const S_IFREG = 0o100000;
const S_IFDIR = 0o40000;
const MSDOS_DIRECTORY = 0x10;
/** Blocks read ahead per worker: enough to keep them all busy while one entry is written. */
const BLOCKS_AHEAD_PER_WORKER = 4;

export interface ZipWriteOptions {
  /** Encrypts every file (not the folders) under this password. */
  password?: string;
  /** How a password encrypts: WinZip AES-256 unless told otherwise. */
  encryption?: ZipEncryptionKind;
  /** Where the blocks are deflated; this thread by default. */
  codecs?: CodecRunner;
  /** Deflate level 1–9; 1 by default, fast on a phone's cores. */
  level?: number;
  /**
   * Writes a split archive laid out as `zip -s` lays it out, over a sink that puts each offset
   * into the part this layout gives it: the spanning signature first, every header and record
   * whole in one part, offsets counted from the start of their part, and disk numbers in the
   * central records and the end records.
   */
  volumes?: VolumeLayout;
}

/** Opens the first part of a split archive. */
const SPANNING_SIGNATURE = new Uint8Array([0x50, 0x4b, 0x07, 0x08]);
/** Past this a part number no longer fits the records' 16-bit disk fields. */
const MAX_PARTS = LIMIT_16;

/** Writes every entry, the central directory and the end records. Leaves the sink open. */
export async function writeZip(
  entries: Iterable<ArchiveEntrySource> | AsyncIterable<ArchiveEntrySource>,
  sink: SeekableByteSink,
  options: ZipWriteOptions = {},
): Promise<void> {
  const out = new PatchableOutput(sink);
  const start = out.position;
  if (options.volumes) await out.write(SPANNING_SIGNATURE);
  const written = await writeZipEntries(entries, out, start, options);
  await writeZipDirectory(out, start, written.map(centralRecord), options.volumes);
}

/**
 * Writes the entries' local headers and data at the output's position, `start` being where the
 * archive begins (offsets count from there); answers what the central directory needs of each.
 */
export async function writeZipEntries(
  entries: Iterable<ArchiveEntrySource> | AsyncIterable<ArchiveEntrySource>,
  out: PatchableOutput,
  start: number,
  options: ZipWriteOptions = {},
): Promise<WrittenEntry[]> {
  const codecs = options.codecs ?? inlineWasmCodecs;
  // The writer holds up to `STORE_WINDOW` blocks of an entry before it writes any.
  const budget = new ByteBudget(
    Math.max(STORE_WINDOW + 1, codecs.parallelism * BLOCKS_AHEAD_PER_WORKER) * DEFLATE_BLOCK_SIZE,
  );
  const queue = new AsyncQueue<ReadEntry>();
  let stopped = false;
  const buffers = new BlockBuffers();
  const level = options.level ?? 1;
  if (!Number.isInteger(level) || level < 1 || level > 9) {
    throw new RangeError(`Deflate level must be 1 to 9, not ${level}`);
  }
  const reading = readEntries(entries, queue, codecs, budget, buffers, () => stopped, level);
  const password = options.password || undefined;
  const encryption = password === undefined ? undefined : (options.encryption ?? 'aes');
  const place = placement(start, options.volumes);
  const written: WrittenEntry[] = [];
  try {
    for await (const read of queue) {
      written.push(await writeEntry(out, place, read, budget, buffers, password, encryption));
    }
  } catch (error) {
    stopped = true;
    budget.release();
    await reading;
    // What was read but not written is settled, so none of it runs on unseen.
    for await (const read of drained(queue)) await settled(read);
    throw error;
  }
  await reading;
  return written;
}

/**
 * The central records given, then the end records (Zip64 ones where the counts need them);
 * with `volumes`, as the last stretch of a split archive.
 */
export async function writeZipDirectory(
  out: PatchableOutput,
  start: number,
  records: readonly Uint8Array[],
  volumes?: VolumeLayout,
): Promise<void> {
  const place = placement(start, volumes);
  // The directory may run through several parts, but each of its records sits whole in one.
  const starts: number[] = [];
  for (const record of records) {
    place.keepTogether(out.position, record.length);
    starts.push(out.position);
    await out.write(record);
  }
  const directoryStart = starts[0] ?? out.position;
  const directorySize = out.position - directoryStart;
  const directory = place.at(directoryStart);

  const zip64 =
    records.length > LIMIT_16 || directory.offset >= LIMIT_32 || directorySize >= LIMIT_32;
  // The end records sit whole in the last part, where readers look for them.
  place.keepTogether(out.position, (zip64 ? 76 : 0) + 22);
  const last = place.at(out.position).part;
  const disks: EndDisks = {
    last,
    directory: directory.part,
    recordsInLast: starts.filter((at) => place.at(at).part === last).length,
  };
  if (zip64) {
    const zip64EndOffset = place.at(out.position).offset;
    await out.write(zip64End(records.length, directorySize, directory.offset, disks));
    await out.write(zip64Locator(zip64EndOffset, last));
  }
  await out.write(end(records.length, directorySize, directory.offset, disks));
  await out.flush();
}

/** Where the writer's offsets fall: in the one file from `start`, or in the parts of a set. */
interface Placement {
  at(position: number): { part: number; offset: number };
  keepTogether(position: number, length: number): void;
}

function placement(start: number, volumes: VolumeLayout | undefined): Placement {
  if (volumes === undefined) {
    return { at: (position) => ({ part: 0, offset: position - start }), keepTogether() {} };
  }
  return {
    at(position) {
      const found = volumes.locate(position);
      if (found.part >= MAX_PARTS) throw new Error(`A split ZIP holds at most ${MAX_PARTS} parts`);
      return found;
    },
    keepTogether: (position, length) => volumes.keepTogether(position, length),
  };
}

async function* drained(queue: AsyncQueue<ReadEntry>): AsyncGenerator<ReadEntry> {
  try {
    yield* queue;
  } catch {
    // The reader's own failure: the writer's came first and is the one reported.
  }
}

async function settled(read: ReadEntry): Promise<void> {
  try {
    for await (const block of read.blocks) await block.output.catch(() => undefined);
  } catch {
    // As above.
  }
}

async function writeEntry(
  out: PatchableOutput,
  place: Placement,
  { entry, blocks }: ReadEntry,
  budget: ByteBudget,
  buffers: BlockBuffers,
  password: string | undefined,
  encryption: ZipEncryptionKind | undefined,
): Promise<WrittenEntry> {
  const folder = entry.isDirectory;
  const name = new TextEncoder().encode(
    // As the flag says, UTF-8: a name that is not is read in the code page it reads best in.
    readableName(folder && !entry.name.endsWith('/') ? `${entry.name}/` : entry.name),
  );
  if (name.length > LIMIT_16) throw new Error(`Name too long for a ZIP entry: ${entry.name}`);
  const size = folder ? 0 : entry.size;
  if (!Number.isSafeInteger(size) || size < 0) {
    throw new Error(`Invalid size for "${entry.name}": ${entry.size}`);
  }
  const record: WrittenEntry = {
    name,
    method: folder ? METHOD_STORED : METHOD_DEFLATE,
    dos: dosDateTime(entry.modified),
    crc: 0,
    compressed: 0,
    size,
    offset: 0,
    disk: 0,
    // A folder without its search bits could not be entered once extracted.
    attributes: folder
      ? ((S_IFDIR | 0o755) * 0x10000 + MSDOS_DIRECTORY) >>> 0
      : ((S_IFREG | (entry.mode & 0o7777)) * 0x10000) >>> 0,
    // Decided before the data exists, so leave room for what Deflate can add to the size.
    zip64Sizes: !folder && maxDeflated(size) + AES_OVERHEAD >= LIMIT_32,
    encrypted: !folder && encryption === 'aes',
    zipCrypto: !folder && encryption === 'zipcrypto',
  };
  // The header goes out once the method is known, but nothing comes before it meanwhile.
  place.keepTogether(out.position, localHeader(record).length);
  const headerAt = out.position;
  ({ part: record.disk, offset: record.offset } = place.at(headerAt));
  budget.give(ENTRY_COST);
  if (folder) {
    await out.write(localHeader(record));
    return record;
  }

  let cipher: WinZipAesEncryptor | ZipCryptoEncryptor | undefined;
  const put = async (data: Uint8Array) => {
    const bytes = cipher ? cipher.encrypt(data) : data;
    record.compressed += bytes.length;
    await out.write(bytes);
  };
  // Blocks are held until the method is known: the first deflated one makes it Deflate,
  // `STORE_WINDOW` stored ones (or a file ending before) make it Store.
  const held: { output: BlockOutput; length: number }[] = [];
  let method: number | undefined;
  let read = 0;
  const begin = async (chosen: number) => {
    method = chosen;
    record.method = chosen;
    await out.write(localHeader(record));
    if (password !== undefined) {
      // The CRC is known only once the data is through, so the header's check byte is the
      // time's, as a data descriptor allows.
      cipher = record.zipCrypto
        ? new ZipCryptoEncryptor(password, record.dos.time >> 8)
        : await WinZipAesEncryptor.create(password);
      record.compressed += cipher.header.length;
      await out.write(cipher.header);
    }
  };
  const emit = async ({ output, length }: { output: BlockOutput; length: number }) => {
    read += length;
    record.crc = crc32Combine(record.crc, output.crc, length);
    if (method === METHOD_STORED && !output.stored) {
      throw new Error(`"${entry.name}" was deflated in part after being stored`);
    }
    // A block that did not shrink goes into the Deflate stream as stored blocks, a copy: its
    // buffer can then carry another block, which one handed to the sink as it is cannot.
    const framed = method === METHOD_DEFLATE && output.stored;
    const data = framed ? storedDeflateBlocks(output.data, read === size) : output.data;
    if (data.length > 0) await put(data);
    await out.settle(headerAt);
    buffers.give(framed ? output.data : output.spare);
    budget.give(length);
  };
  for await (const block of blocks) {
    const output = await block.output;
    if (method !== undefined) {
      await emit({ output, length: block.length });
      continue;
    }
    held.push({ output, length: block.length });
    if (output.stored && held.length < STORE_WINDOW) continue;
    await begin(output.stored ? METHOD_STORED : METHOD_DEFLATE);
    for (const kept of held.splice(0)) await emit(kept);
  }
  if (method === undefined) {
    await begin(METHOD_STORED);
    for (const kept of held.splice(0)) await emit(kept);
  }
  if (cipher instanceof WinZipAesEncryptor) {
    const code = cipher.finish();
    record.compressed += code.length;
    await out.write(code);
  }

  const patch = new DataView(new ArrayBuffer(12));
  patch.setUint32(0, storedCrc(record), true);
  if (record.zip64Sizes) {
    await out.patch(headerAt + 14, new Uint8Array(patch.buffer, 0, 4));
    const sizes = new DataView(new ArrayBuffer(16));
    sizes.setBigUint64(0, BigInt(record.size), true);
    sizes.setBigUint64(8, BigInt(record.compressed), true);
    await out.patch(headerAt + 30 + name.length + 4, new Uint8Array(sizes.buffer));
  } else {
    if (record.compressed >= LIMIT_32) throw new Error(`"${entry.name}" grew too large for ZIP`);
    patch.setUint32(4, record.compressed, true);
    patch.setUint32(8, record.size, true);
    await out.patch(headerAt + 14, new Uint8Array(patch.buffer));
  }
  if (record.zipCrypto) {
    const descriptor = dataDescriptor(record);
    place.keepTogether(out.position, descriptor.length);
    await out.write(descriptor);
  }
  await out.settle();
  return record;
}

/** An upper bound on level-1 Deflate output: a little over the input, never much more. */
function maxDeflated(size: number): number {
  return size + Math.ceil(size / 1024) + 1024;
}
