// Writes ZIP archives as a stream: each entry's local header goes out first and gets its CRC
// and sizes patched in once the data is through, so no entry is held whole and no data
// descriptors are needed. An entry is deflated, or stored when its first bytes do not shrink.
// Zip64 records appear only where a value outgrows its field. With a password, each file's
// data goes through WinZip AES on its way out.

import type { ArchiveEntrySource } from '../archive-entry';
import type { SeekableByteSink } from '../byte-stream';
import { crc32 } from '../crc32';
import { ZlibStream } from '../deflate/zlib-stream';
import { dosDateTime, type DosDateTime } from './dos-time';
import { PatchableOutput } from './patchable-output';
import {
  AES_OVERHEAD,
  FLAG_ENCRYPTED,
  METHOD_AES,
  VERSION_AES,
  WinZipAesEncryptor,
  aesExtraField,
} from './winzip-aes';

const LIMIT_32 = 0xffffffff;
const LIMIT_16 = 0xffff;
const VERSION = 20;
const VERSION_ZIP64 = 45;
// Made by Unix: Info-ZIP's unzip reads the names of MS-DOS-made entries in the OEM code page
// even when the UTF-8 flag is set, which garbles every Chinese name. Unix entries also carry
// real permissions, which 7-Zip, Windows and macOS read as well.
const MADE_BY_UNIX_2_0 = (3 << 8) | VERSION;
const S_IFREG = 0o100000;
const S_IFDIR = 0o40000;
const MSDOS_DIRECTORY = 0x10;
const FLAG_UTF8 = 0x0800;
const METHOD_STORED = 0;
const METHOD_DEFLATE = 8;
const DEFLATE_LEVEL = 1;
/** The start of a file that is tried with Deflate to tell whether the rest is worth it. */
const PROBE_SIZE = 64 * 1024;
/** Stored unless Deflate saves at least this share of the tried bytes. */
const MIN_SAVING = 0.02;

interface WrittenEntry {
  name: Uint8Array;
  method: number;
  dos: DosDateTime;
  crc: number;
  compressed: number;
  size: number;
  offset: number;
  /** External attributes: Unix type and permissions above, the MS-DOS folder bit below. */
  attributes: number;
  /** The local header carries its sizes in a Zip64 extra field; the central record follows it. */
  zip64Sizes: boolean;
  /** Stored under WinZip AES; `method` is then the real method, kept in the AES extra field. */
  encrypted: boolean;
}

export interface ZipWriteOptions {
  /** Encrypts every file (not the folders) with AES-256 under this password. */
  password?: string;
}

/** Writes every entry, the central directory and the end records. Leaves the sink open. */
export async function writeZip(
  entries: Iterable<ArchiveEntrySource> | AsyncIterable<ArchiveEntrySource>,
  sink: SeekableByteSink,
  options: ZipWriteOptions = {},
): Promise<void> {
  const out = new PatchableOutput(sink);
  const start = out.position;
  const written: WrittenEntry[] = [];
  for await (const entry of entries) {
    written.push(await writeEntry(out, start, entry, options.password || undefined));
  }

  const directoryOffset = out.position - start;
  for (const entry of written) await out.write(centralRecord(entry));
  const directorySize = out.position - start - directoryOffset;

  if (written.length > LIMIT_16 || directoryOffset >= LIMIT_32 || directorySize >= LIMIT_32) {
    const zip64EndOffset = out.position - start;
    await out.write(zip64End(written.length, directorySize, directoryOffset));
    await out.write(zip64Locator(zip64EndOffset));
  }
  await out.write(end(written.length, directorySize, directoryOffset));
  await out.flush();
}

async function writeEntry(
  out: PatchableOutput,
  start: number,
  entry: ArchiveEntrySource,
  password: string | undefined,
): Promise<WrittenEntry> {
  const folder = entry.isDirectory;
  const name = new TextEncoder().encode(
    folder && !entry.name.endsWith('/') ? `${entry.name}/` : entry.name,
  );
  if (name.length > LIMIT_16) throw new Error(`Name too long for a ZIP entry: ${entry.name}`);
  const size = folder ? 0 : entry.size;
  if (!Number.isSafeInteger(size) || size < 0) {
    throw new Error(`Invalid size for "${entry.name}": ${entry.size}`);
  }
  const headerAt = out.position;
  const record: WrittenEntry = {
    name,
    method: folder ? METHOD_STORED : METHOD_DEFLATE,
    dos: dosDateTime(entry.modified),
    crc: 0,
    compressed: 0,
    size,
    offset: headerAt - start,
    // A folder without its search bits could not be entered once extracted.
    attributes: folder
      ? ((S_IFDIR | 0o755) * 0x10000 + MSDOS_DIRECTORY) >>> 0
      : ((S_IFREG | (entry.mode & 0o7777)) * 0x10000) >>> 0,
    // Decided before the data exists, so leave room for what Deflate can add to the size.
    zip64Sizes: !folder && maxDeflated(size) + AES_OVERHEAD >= LIMIT_32,
    encrypted: !folder && password !== undefined,
  };
  if (folder) {
    await out.write(localHeader(record));
    return record;
  }

  const source = (await entry.open())[Symbol.asyncIterator]();
  let finished = false;
  try {
    // Photos, videos and archives do not shrink: deflating them costs most of a job for
    // nothing, so an entry whose start Deflate barely shrinks is stored as it is.
    const probe: Uint8Array[] = [];
    let probed = 0;
    while (probed < PROBE_SIZE) {
      const next = await source.next();
      if (next.done) {
        finished = true;
        break;
      }
      probe.push(next.value);
      probed += next.value.length;
    }
    const tried = await deflateWhole(probe);
    const triedSize = tried.reduce((sum, data) => sum + data.length, 0);
    if (triedSize >= probed * (1 - MIN_SAVING)) record.method = METHOD_STORED;
    await out.write(localHeader(record));
    const cipher = password === undefined ? undefined : await WinZipAesEncryptor.create(password);
    const put = (data: Uint8Array) => write(out, record, cipher ? cipher.encrypt(data) : data);
    if (cipher) await write(out, record, cipher.header);

    const rest = finished ? [] : { [Symbol.asyncIterator]: () => source };
    let read = 0;
    const take = (chunk: Uint8Array) => {
      read += chunk.length;
      if (read > size) return false;
      record.crc = crc32(chunk, record.crc);
      return true;
    };
    if (record.method === METHOD_STORED) {
      for await (const chunk of chain(probe, rest)) {
        if (!take(chunk)) break;
        await put(chunk);
      }
    } else if (finished) {
      // The whole file was tried: its Deflate output is what goes in.
      for (const chunk of probe) take(chunk);
      if (read <= size) for (const data of tried) await put(data);
    } else {
      const deflater = await ZlibStream.deflater(DEFLATE_LEVEL);
      try {
        for await (const chunk of chain(probe, rest)) {
          if (!take(chunk)) break;
          for (const data of deflater.code(chunk)) await put(data);
        }
        if (read === size) for (const data of deflater.finish()) await put(data);
      } finally {
        deflater.close();
      }
    }
    finished = true;
    if (read !== size) {
      throw new Error(
        `"${entry.name}" changed while it was being archived: its size is no longer ${size}`,
      );
    }
    if (cipher) await write(out, record, cipher.finish());
  } finally {
    // A source left part-way (a failure, a file that grew) is told to let go.
    if (!finished) await source.return?.();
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
  return record;
}

async function write(out: PatchableOutput, record: WrittenEntry, data: Uint8Array): Promise<void> {
  record.compressed += data.length;
  await out.write(data);
}

/** AE-2 leaves the CRC out: the authentication code checks the data, and a CRC would leak. */
function storedCrc(entry: WrittenEntry): number {
  return entry.encrypted ? 0 : entry.crc;
}

/** The method, flags and version the headers show, and the extra field AES adds. */
function methodFields(entry: WrittenEntry, version: number) {
  if (!entry.encrypted) {
    return { method: entry.method, flags: FLAG_UTF8, version, aesExtra: new Uint8Array(0) };
  }
  return {
    method: METHOD_AES,
    flags: FLAG_UTF8 | FLAG_ENCRYPTED,
    version: Math.max(version, VERSION_AES),
    aesExtra: aesExtraField(entry.method),
  };
}

/** Raw Deflate of the chunks, to the end. */
async function deflateWhole(chunks: Uint8Array[]): Promise<Uint8Array[]> {
  const deflater = await ZlibStream.deflater(DEFLATE_LEVEL);
  try {
    const output: Uint8Array[] = [];
    for (const chunk of chunks) output.push(...deflater.code(chunk));
    output.push(...deflater.finish());
    return output;
  } finally {
    deflater.close();
  }
}

async function* chain(
  first: Iterable<Uint8Array>,
  then: Iterable<Uint8Array> | AsyncIterable<Uint8Array>,
): AsyncGenerator<Uint8Array, void, undefined> {
  yield* first;
  yield* then;
}

/** An upper bound on level-1 Deflate output: a little over the input, never much more. */
function maxDeflated(size: number): number {
  return size + Math.ceil(size / 1024) + 1024;
}

function localHeader(entry: WrittenEntry): Uint8Array {
  const fields = methodFields(entry, entry.zip64Sizes ? VERSION_ZIP64 : VERSION);
  const zip64Extra = entry.zip64Sizes ? 20 : 0;
  const extra = zip64Extra + fields.aesExtra.length;
  const bytes = new Uint8Array(30 + entry.name.length + extra);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x04034b50, true);
  view.setUint16(4, fields.version, true);
  view.setUint16(6, fields.flags, true);
  view.setUint16(8, fields.method, true);
  view.setUint16(10, entry.dos.time, true);
  view.setUint16(12, entry.dos.date, true);
  // CRC and sizes (at 14, 18, 22) stay 0 until the data has gone through.
  if (entry.zip64Sizes) {
    view.setUint32(18, LIMIT_32, true);
    view.setUint32(22, LIMIT_32, true);
  }
  view.setUint16(26, entry.name.length, true);
  view.setUint16(28, extra, true);
  bytes.set(entry.name, 30);
  if (entry.zip64Sizes) {
    const at = 30 + entry.name.length;
    view.setUint16(at, 0x0001, true);
    view.setUint16(at + 2, 16, true);
  }
  bytes.set(fields.aesExtra, 30 + entry.name.length + zip64Extra);
  return bytes;
}

function centralRecord(entry: WrittenEntry): Uint8Array {
  const zip64Fields: number[] = [];
  if (entry.zip64Sizes) zip64Fields.push(entry.size, entry.compressed);
  const bigOffset = entry.offset >= LIMIT_32;
  if (bigOffset) zip64Fields.push(entry.offset);
  const zip64Extra = zip64Fields.length > 0 ? 4 + 8 * zip64Fields.length : 0;
  const fields = methodFields(entry, zip64Extra > 0 ? VERSION_ZIP64 : VERSION);
  const extra = zip64Extra + fields.aesExtra.length;

  const bytes = new Uint8Array(46 + entry.name.length + extra);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x02014b50, true);
  view.setUint16(4, MADE_BY_UNIX_2_0, true);
  view.setUint16(6, fields.version, true);
  view.setUint16(8, fields.flags, true);
  view.setUint16(10, fields.method, true);
  view.setUint16(12, entry.dos.time, true);
  view.setUint16(14, entry.dos.date, true);
  view.setUint32(16, storedCrc(entry), true);
  view.setUint32(20, entry.zip64Sizes ? LIMIT_32 : entry.compressed, true);
  view.setUint32(24, entry.zip64Sizes ? LIMIT_32 : entry.size, true);
  view.setUint16(28, entry.name.length, true);
  view.setUint16(30, extra, true);
  // Comment length, disk number and internal attributes (32..37) stay 0.
  view.setUint32(38, entry.attributes, true);
  view.setUint32(42, bigOffset ? LIMIT_32 : entry.offset, true);
  bytes.set(entry.name, 46);
  if (zip64Extra > 0) {
    let at = 46 + entry.name.length;
    view.setUint16(at, 0x0001, true);
    view.setUint16(at + 2, zip64Extra - 4, true);
    for (const value of zip64Fields) {
      at += 8;
      view.setBigUint64(at - 4, BigInt(value), true);
    }
  }
  bytes.set(fields.aesExtra, 46 + entry.name.length + zip64Extra);
  return bytes;
}

function zip64End(count: number, directorySize: number, directoryOffset: number): Uint8Array {
  const view = new DataView(new ArrayBuffer(56));
  view.setUint32(0, 0x06064b50, true);
  view.setBigUint64(4, 44n, true);
  view.setUint16(12, VERSION_ZIP64, true);
  view.setUint16(14, VERSION_ZIP64, true);
  // This disk and the directory's disk (16..23) are 0.
  view.setBigUint64(24, BigInt(count), true);
  view.setBigUint64(32, BigInt(count), true);
  view.setBigUint64(40, BigInt(directorySize), true);
  view.setBigUint64(48, BigInt(directoryOffset), true);
  return new Uint8Array(view.buffer);
}

function zip64Locator(zip64EndOffset: number): Uint8Array {
  const view = new DataView(new ArrayBuffer(20));
  view.setUint32(0, 0x07064b50, true);
  view.setBigUint64(8, BigInt(zip64EndOffset), true);
  view.setUint32(16, 1, true);
  return new Uint8Array(view.buffer);
}

function end(count: number, directorySize: number, directoryOffset: number): Uint8Array {
  const view = new DataView(new ArrayBuffer(22));
  view.setUint32(0, 0x06054b50, true);
  view.setUint16(8, Math.min(count, LIMIT_16), true);
  view.setUint16(10, Math.min(count, LIMIT_16), true);
  view.setUint32(12, Math.min(directorySize, LIMIT_32), true);
  view.setUint32(16, Math.min(directoryOffset, LIMIT_32), true);
  return new Uint8Array(view.buffer);
}
