import { ChunkReader } from '../../utils/chunk-reader';
import { errorText, Exception } from '../../utils/exception';
import type { ByteSource, DecompressorEvents } from '../byte-stream';
import { crc32 } from '../crc32';
import { CompressedDataCut, type InflateEngine } from '../deflate/inflate-engine';
import { ZlibStream } from '../deflate/zlib-stream';

const FHCRC = 0x02;
const FEXTRA = 0x04;
const FNAME = 0x08;
const FCOMMENT = 0x10;
const RESERVED_FLAGS = 0xe0;

// The inflater hands output on in pieces of its own bounded size, however much the input
// expands, so compressed bytes can go in as they come.
const INPUT_STEP = 256 * 1024;

const truncated = (): Exception => new Exception('GZip data is truncated');
/**
 * The input an inflater on another thread may take ahead of what it has used (Node's streams
 * buffer some tens of KiB): this much of what was read last is kept until the stream's end
 * shows where the next member starts.
 */
const KEPT_INPUT = 1024 * 1024;

/**
 * Decompresses GZip data: every member in turn, each checked against its CRC-32 and length.
 * Zero bytes after the last member (block padding) are ignored. Anything else there that is no
 * member ends the data as gunzip ends it: what decoded stands, and `onTrailingData` is told.
 * `inflate` is the host's engine, which inflates on another thread under Node; without it the
 * app's own WebAssembly zlib inflates here.
 */
export async function* gunzip(
  source: ByteSource,
  { onTrailingData, onStoredName }: DecompressorEvents = {},
  inflate?: InflateEngine,
): AsyncGenerator<Uint8Array, void, undefined> {
  const reader = new ChunkReader(source);
  try {
    const storedName = await readHeader(reader);
    if (storedName !== undefined) onStoredName?.(storedName);
    for (;;) {
      yield* inflate ? readMemberWith(reader, inflate) : readMember(reader);
      const next = await atNextMember(reader);
      if (next === 'trailing data') onTrailingData?.();
      if (next !== 'member') return;
      await readHeader(reader);
    }
  } finally {
    await reader.close();
  }
}

/** Reads a member's header; answers the file name stored in it (Latin-1 by RFC 1952), if any. */
async function readHeader(reader: ChunkReader): Promise<string | undefined> {
  const fixed = await reader.read(10);
  if (fixed.length < 2 || fixed[0] !== 0x1f || fixed[1] !== 0x8b) {
    throw new Exception('Not GZip data');
  }
  if (fixed.length < 10) throw truncated();
  if (fixed[2] !== 8) throw new Exception(`Unsupported GZip compression method ${fixed[2]}`);
  const flags = fixed[3]!;
  if (flags & RESERVED_FLAGS) throw new Exception('GZip header has unknown flags set');

  let headerCrc = crc32(fixed);
  const take = async (length: number): Promise<Uint8Array> => {
    const bytes = await reader.read(length);
    if (bytes.length < length) throw truncated();
    headerCrc = crc32(bytes, headerCrc);
    return bytes;
  };
  const zeroTerminated = async (): Promise<string> => {
    let text = '';
    for (;;) {
      const chunk = await reader.next();
      if (chunk === undefined) throw truncated();
      const end = chunk.indexOf(0);
      const field = end < 0 ? chunk : chunk.subarray(0, end + 1);
      headerCrc = crc32(field, headerCrc);
      // Only a name's end is ever looked at; a longer one is not kept whole.
      const part = end < 0 ? chunk.subarray(-256) : chunk.subarray(Math.max(0, end - 256), end);
      text = (text + String.fromCharCode(...part)).slice(-256);
      if (end >= 0) {
        reader.unread(chunk.subarray(end + 1));
        return text;
      }
    }
  };

  if (flags & FEXTRA) {
    const length = await take(2);
    await take(length[0]! | (length[1]! << 8));
  }
  const name = flags & FNAME ? await zeroTerminated() : undefined;
  if (flags & FCOMMENT) await zeroTerminated();
  if (flags & FHCRC) {
    const expected = (headerCrc & 0xffff) >>> 0;
    const stored = await reader.read(2);
    if (stored.length < 2) throw truncated();
    if ((stored[0]! | (stored[1]! << 8)) !== expected) {
      throw new Exception('GZip header checksum does not match');
    }
  }
  return name;
}

async function* readMember(reader: ChunkReader): AsyncGenerator<Uint8Array, void, undefined> {
  const inflater = await ZlibStream.inflater();
  let crc = 0;
  let size = 0;
  try {
    while (!inflater.ended) {
      const input = await reader.next(INPUT_STEP);
      if (input === undefined) throw truncated();
      const decoding = inflater.code(input);
      for (;;) {
        const step = decode(decoding);
        if (step.done) {
          reader.unread(input.subarray(step.value));
          break;
        }
        crc = crc32(step.value, crc);
        size = (size + step.value.length) % 0x100000000;
        yield step.value;
      }
    }
  } finally {
    inflater.close();
  }

  await checkTrailer(reader, crc, size);
}

/** A member's data through the host's engine, then its trailer; the input after it is put back. */
async function* readMemberWith(
  reader: ChunkReader,
  engine: InflateEngine,
): AsyncGenerator<Uint8Array, void, undefined> {
  const kept: Uint8Array[] = [];
  let keptFrom = 0;
  let read = 0;
  async function* input(): AsyncGenerator<Uint8Array> {
    for (;;) {
      const chunk = await reader.next(INPUT_STEP);
      if (chunk === undefined) return;
      kept.push(chunk);
      read += chunk.length;
      while (read - keptFrom - kept[0]!.length >= KEPT_INPUT) keptFrom += kept.shift()!.length;
      yield chunk;
    }
  }
  let consumed: number | undefined;
  let crc = 0;
  let size = 0;
  try {
    for await (const piece of engine.inflateStream(input(), (used) => (consumed = used))) {
      crc = engine.crc32(piece, crc);
      size = (size + piece.length) % 0x100000000;
      yield piece;
    }
  } catch (error) {
    if (error instanceof CompressedDataCut) throw truncated();
    throw new Exception(`GZip data is corrupt (${errorText(error)})`);
  }
  if (consumed === undefined || consumed < keptFrom || consumed > read) {
    throw new Exception('GZip data is corrupt (the inflater lost its place)');
  }
  // What came after the data, first piece last: the reader gives back the last put back first.
  let skip = consumed - keptFrom;
  const after: Uint8Array[] = [];
  for (const chunk of kept) {
    if (skip >= chunk.length) skip -= chunk.length;
    else {
      after.push(chunk.subarray(skip));
      skip = 0;
    }
  }
  for (const chunk of after.reverse()) reader.unread(chunk);
  await checkTrailer(reader, crc, size);
}

async function checkTrailer(reader: ChunkReader, crc: number, size: number): Promise<void> {
  const trailer = await reader.read(8);
  if (trailer.length < 8) throw truncated();
  const view = new DataView(trailer.buffer, trailer.byteOffset, 8);
  if (view.getUint32(0, true) !== crc)
    throw new Exception('GZip data is corrupt (CRC-32 mismatch)');
  if (view.getUint32(4, true) !== size)
    throw new Exception('GZip data is corrupt (length mismatch)');
}

/**
 * Rewords just the inflater's own failures; errors from the source pass through readMember
 * unchanged.
 */
function decode(decoding: Generator<Uint8Array, number>): IteratorResult<Uint8Array, number> {
  try {
    return decoding.next();
  } catch (error) {
    throw new Exception(`GZip data is corrupt (${errorText(error)})`);
  }
}

/** What follows a member: another one, the end (zero padding included), or other data. */
async function atNextMember(reader: ChunkReader): Promise<'member' | 'end' | 'trailing data'> {
  const magic = await reader.read(2);
  if (magic.length === 0) return 'end';
  if (magic[0] === 0x1f && magic[1] === 0x8b) {
    reader.unread(magic);
    return 'member';
  }
  for (let chunk: Uint8Array | undefined = magic; chunk; chunk = await reader.next()) {
    if (chunk.some((byte) => byte !== 0)) return 'trailing data';
  }
  return 'end';
}
