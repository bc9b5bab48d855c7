// Streams the entries of a TAR archive (v7, ustar, GNU and pax, sparse files included) out of
// a byte source, holding no more than one header or extension record and one source chunk at
// a time.

import type { ByteSource } from '../byte-stream';
import { ByteReader } from './byte-reader';
import { parsePaxRecordList, parsePaxRecords } from './pax-records';
import {
  paxSparseMap,
  readDataSparseMap,
  readOldGnuSparse,
  sparseLayout,
  type SparseLayout,
} from './sparse-map';
import {
  BLOCK_SIZE,
  FIELD,
  fieldBytes,
  headerChecksums,
  paddingFor,
  readNumber,
} from './tar-format';
import { decodeTarText, TarNameDecoder } from './tar-text';

export interface TarReadEntry {
  /** "/"-separated as stored; a folder's name ends with "/". */
  name: string;
  type: 'file' | 'directory' | 'symlink' | 'hardlink' | 'other';
  /** The target of a link entry, "" otherwise. */
  linkName: string;
  /** Bytes of data the body yields. */
  size: number;
  mode: number;
  modified: Date;
  /** The entry's data; skipped by itself when not read before the next entry is asked for. */
  body: ByteSource;
  /**
   * For a sparse file, the same data without its holes: each piece with where it goes. Either
   * this or `body` is read, once.
   */
  pieces: AsyncIterable<SparsePiece> | undefined;
}

export interface SparsePiece {
  at: number;
  bytes: Uint8Array;
}

const MAX_CHUNK = 1 << 20;
// Long names and pax records are held whole; anything bigger than this is not a real header.
const MAX_EXTENSION = 16 << 20;
// Symbolic links, devices, folders and FIFOs carry no data whatever their size field says.
const NO_DATA = new Set(['2', '3', '4', '5', '6']);

/** True when the block is a TAR header: 512 bytes whose checksum is right. */
export function looksLikeTar(firstBlock: Uint8Array): boolean {
  return firstBlock.length >= BLOCK_SIZE && checksumMatches(firstBlock.subarray(0, BLOCK_SIZE));
}

export async function* readTar(source: ByteSource): AsyncGenerator<TarReadEntry, void, undefined> {
  const reader = new ByteReader(source);
  const names = new TarNameDecoder();
  try {
    let longName: Uint8Array | undefined;
    let longLink: Uint8Array | undefined;
    let pax = new Map<string, Uint8Array>();
    let paxList: [string, Uint8Array][] = [];
    let globalMtime: number | undefined;
    // Hard links have data only in pax archives; older writers put the target's size there.
    let paxArchive = false;

    for (;;) {
      const block = await reader.read(BLOCK_SIZE);
      if (block.length === 0) return;
      if (block.length < BLOCK_SIZE) throw unexpectedEnd();
      if (block.every((byte) => byte === 0)) {
        await reader.drain();
        return;
      }
      if (!checksumMatches(block)) throw new Error('Invalid TAR header checksum');

      const typeflag = String.fromCharCode(block[FIELD.typeflag[0]]!);
      const headerSize = headerNumber(block, FIELD.size, 'size');
      if (headerSize < 0) throw new Error('Invalid TAR header: negative size');

      if (typeflag === 'L' || typeflag === 'K') {
        const data = await readExtension(reader, headerSize);
        const nul = data.indexOf(0);
        const text = nul < 0 ? data : data.subarray(0, nul);
        if (typeflag === 'L') longName = text;
        else longLink = text;
        continue;
      }
      if (typeflag === 'x') {
        paxArchive = true;
        for (const record of parsePaxRecordList(await readExtension(reader, headerSize))) {
          // An empty value takes the keyword back: the header's own field counts again.
          if (record[1].length === 0) pax.delete(record[0]);
          else pax.set(...record);
          paxList.push(record);
        }
        continue;
      }
      if (typeflag === 'V') {
        // A GNU volume label names the archive, not a member of it.
        const rest = headerSize + paddingFor(headerSize);
        if ((await reader.skip(rest)) < rest) throw unexpectedEnd();
        continue;
      }
      if (typeflag === 'g') {
        // Only the time makes sense for every later entry; paths and sizes are per entry.
        const mtime = parsePaxRecords(await readExtension(reader, headerSize)).get('mtime');
        if (mtime) globalMtime = paxSeconds(mtime) ?? globalMtime;
        continue;
      }

      const paxSize = pax.get('size');
      const hasData = typeflag === '1' ? paxArchive : !NO_DATA.has(typeflag);
      const stored = !hasData ? 0 : paxSize ? paxInteger(paxSize) : headerSize;
      let type = entryType(typeflag);
      let name = names.decode(
        pax.get('GNU.sparse.name') ?? pax.get('path') ?? longName ?? headerName(block),
      );
      // Before typeflag "5", a folder was a plain entry whose name ends with "/".
      if ((typeflag === '0' || typeflag === '\0') && name.endsWith('/')) type = 'directory';
      if (type === 'directory' && !name.endsWith('/')) name += '/';
      const linkName = names.decode(
        pax.get('linkpath') ?? longLink ?? fieldBytes(block, FIELD.linkName),
      );
      const paxMtime = pax.get('mtime');
      const seconds =
        (paxMtime && paxSeconds(paxMtime)) ??
        globalMtime ??
        headerNumber(block, FIELD.mtime, 'mtime');
      const mode = headerNumber(block, FIELD.mode, 'mode') & 0o7777;
      const sparse =
        type === 'file'
          ? await readSparse(reader, block, typeflag, pax, paxList, stored)
          : undefined;
      longName = undefined;
      longLink = undefined;
      pax = new Map();
      paxList = [];

      // GNU dump folders carry a listing as data; it is skipped, not handed out.
      const layout: SparseLayout = sparse?.layout ?? {
        segments: type === 'directory' ? [] : [{ offset: 0, length: stored }],
        size: type === 'directory' ? 0 : stored,
      };
      const state = { unread: stored - (sparse?.mapBytes ?? 0), current: true, started: false };
      yield {
        name,
        type,
        linkName,
        size: layout.size,
        mode,
        modified: new Date(seconds * 1000),
        body: expanded(entryPieces(reader, state, layout), layout.size),
        pieces: sparse ? entryPieces(reader, state, layout) : undefined,
      };
      state.current = false;
      const rest = state.unread + paddingFor(stored);
      if ((await reader.skip(rest)) < rest) throw unexpectedEnd();
    }
  } finally {
    await reader.close();
  }
}

/**
 * The map of a sparse entry: old GNU ("S", map in the headers) or pax (0.0 and 0.1 in the
 * extended header, 1.0 at the start of the data). Undefined for an ordinary file.
 */
async function readSparse(
  reader: ByteReader,
  block: Uint8Array,
  typeflag: string,
  pax: Map<string, Uint8Array>,
  paxList: [string, Uint8Array][],
  stored: number,
): Promise<{ layout: SparseLayout; mapBytes: number } | undefined> {
  if (typeflag === 'S') {
    const { segments, realSize } = await readOldGnuSparse(reader, block);
    const size = pax.get('GNU.sparse.realsize');
    return {
      layout: sparseLayout(segments, stored, size ? paxInteger(size) : realSize),
      mapBytes: 0,
    };
  }
  const realSize = pax.get('GNU.sparse.realsize') ?? pax.get('GNU.sparse.size');
  if (decodeTarText(pax.get('GNU.sparse.major') ?? new Uint8Array(0)) === '1') {
    if (!realSize) throw new Error('Invalid sparse file map in TAR data');
    const { segments, used } = await readDataSparseMap(reader, stored);
    return { layout: sparseLayout(segments, stored - used, paxInteger(realSize)), mapBytes: used };
  }
  const segments = paxSparseMap(paxList);
  if (!segments) return undefined;
  if (!realSize) throw new Error('Invalid sparse file map in TAR data');
  return { layout: sparseLayout(segments, stored, paxInteger(realSize)), mapBytes: 0 };
}

async function* entryPieces(
  reader: ByteReader,
  state: { unread: number; current: boolean; started: boolean },
  layout: SparseLayout,
): AsyncGenerator<SparsePiece, void, undefined> {
  if (!state.current) throw new Error('TAR entry data is gone: the next entry was already read');
  if (state.started) throw new Error('TAR entry data can only be read once');
  state.started = true;
  for (const { offset, length } of layout.segments) {
    let at = offset;
    while (at < offset + length) {
      const bytes = await reader.take(Math.min(offset + length - at, MAX_CHUNK));
      if (!bytes) throw unexpectedEnd();
      state.unread -= bytes.length;
      yield { at, bytes };
      at += bytes.length;
    }
  }
}

/** The pieces with their holes filled in with zeros, up to the file's size. */
async function* expanded(
  pieces: AsyncIterable<SparsePiece>,
  size: number,
): AsyncGenerator<Uint8Array, void, undefined> {
  let position = 0;
  for await (const { at, bytes } of pieces) {
    yield* zeros(at - position);
    yield bytes;
    position = at + bytes.length;
  }
  yield* zeros(size - position);
}

/** The holes of a sparse file, a bounded chunk at a time. */
function* zeros(length: number): Generator<Uint8Array, void, undefined> {
  for (let left = length; left > 0; left -= MAX_CHUNK) {
    // Fresh each time: a consumer may keep the chunks it is handed.
    yield new Uint8Array(Math.min(left, MAX_CHUNK));
  }
}

async function readExtension(reader: ByteReader, size: number): Promise<Uint8Array> {
  if (size > MAX_EXTENSION) throw new Error('TAR extended header is too large');
  const data = await reader.read(size);
  const padding = paddingFor(size);
  if (data.length < size || (await reader.skip(padding)) < padding) throw unexpectedEnd();
  // The view may point into the source's chunk; keep a copy that outlives it.
  return data.slice();
}

function entryType(typeflag: string): TarReadEntry['type'] {
  switch (typeflag) {
    case '0':
    case '\0':
    case '7':
    case 'S':
      return 'file';
    case '1':
      return 'hardlink';
    case '2':
      return 'symlink';
    case '5':
    case 'D':
      return 'directory';
    default:
      return 'other';
  }
}

function headerName(block: Uint8Array): Uint8Array {
  const name = fieldBytes(block, FIELD.name);
  const [magicStart] = FIELD.magic;
  // Only POSIX ustar has the prefix field; GNU headers keep other data there.
  const posix = String.fromCharCode(...block.subarray(magicStart, magicStart + 6)) === 'ustar\0';
  const prefix = posix ? fieldBytes(block, FIELD.prefix) : new Uint8Array(0);
  if (prefix.length === 0) return name;
  const joined = new Uint8Array(prefix.length + 1 + name.length);
  joined.set(prefix);
  joined[prefix.length] = 0x2f;
  joined.set(name, prefix.length + 1);
  return joined;
}

function checksumMatches(block: Uint8Array): boolean {
  const stored = readNumber(block, FIELD.checksum);
  if (stored === undefined) return false;
  const { unsigned, signed } = headerChecksums(block);
  return stored === unsigned || stored === signed;
}

function headerNumber(block: Uint8Array, field: readonly [number, number], what: string): number {
  const value = readNumber(block, field);
  if (value === undefined) throw new Error(`Invalid TAR header: unreadable ${what} field`);
  return value;
}

function paxInteger(value: Uint8Array): number {
  const text = decodeTarText(value);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error('Invalid pax extended header in TAR data');
  }
  return Number(text);
}

/** A pax time ("1700000000.25"), or undefined when it cannot be read. */
function paxSeconds(value: Uint8Array): number | undefined {
  if (value.length === 0) return undefined;
  const seconds = Number(decodeTarText(value));
  return Number.isFinite(seconds) ? seconds : undefined;
}

function unexpectedEnd(): Error {
  return new Error('Unexpected end of TAR data');
}
