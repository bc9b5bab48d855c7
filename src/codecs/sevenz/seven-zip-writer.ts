import type { ArchiveEntrySource } from '../archive-entry';
import { BlockPipeline } from '../block-pipeline';
import type { SeekableByteSink } from '../byte-stream';
import { crc32, crc32Combine } from '../crc32';
import { readableName } from '../zip/zip-name';
import { encodeLzma2Block, joinableChunks, type Lzma2Block } from './lzma2-block';
import { AES_CODER_ID, SevenZipAesKey, type SevenZipAesEncryptor } from './seven-zip-aes';
import {
  archiveHeader,
  encodedHeader,
  signatureHeader,
  SIGNATURE_HEADER_SIZE,
  type Coder,
  type FileRecord,
  type Folder,
} from './seven-zip-header';

/** Compresses one block with the pieces whose CRCs it gives back: `encodeLzma2Block`, anywhere. */
export type Lzma2BlockRunner = (data: Uint8Array, pieces: number[]) => Promise<Lzma2Block>;

/** liblzma's preset 1: packs like 7-Zip's -mx=3 at about its pace per core. */
export const SEVEN_ZIP_PRESET = 1;

/** The dictionary of each liblzma preset, 0 to 9. */
const PRESET_DICTIONARIES = [0.25, 1, 2, 4, 4, 8, 8, 16, 32, 64].map((mib) => mib * 1024 * 1024);

/**
 * Bytes of input per block at `preset`: three dictionaries, as `xz -T` cuts, and at least 1 MiB.
 * Each block starts with an empty dictionary, so smaller ones would lose repeats further apart.
 */
function sevenZipBlockSize(preset: number): number {
  return Math.max(1024 * 1024, 3 * (PRESET_DICTIONARIES[preset] ?? PRESET_DICTIONARIES[9]!));
}

export interface SevenZipWriteOptions {
  /** liblzma's preset for the data and the header; SEVEN_ZIP_PRESET by default. */
  preset?: number;
  /** Encrypts the data and the header (file names included) with 7-Zip's AES-256. */
  password?: string;
  /** Compresses a block: in this thread by default. */
  run?: Lzma2BlockRunner;
  /** Blocks compressing at once; 1 by default. */
  inFlight?: number;
  /** Bytes of input per block; `sevenZipBlockSize(preset)` by default. */
  blockSize?: number;
}

const LZMA2_CODER_ID = [0x21];
const END_MARKER = Uint8Array.of(0x00);
const FILE_ATTRIBUTE_DIRECTORY = 0x10;
const FILE_ATTRIBUTE_ARCHIVE = 0x20;
/** The upper 16 bits hold a Unix mode. */
const FILE_ATTRIBUTE_UNIX_EXTENSION = 0x8000;

/**
 * Writes the entries into `sink` as a 7z archive: every file's data in one solid LZMA2 stream
 * made of independent blocks (each compressed alone by `run`, so on as many workers as there
 * are blocks in flight, and each opening with a dictionary reset, which lets 7-Zip decode them
 * on as many threads), then the header, LZMA2-compressed where that saves room; the signature
 * header at the start is written last, once the header's place is known. With a password the
 * stream and the header are AES-256 encrypted, so without it not even the names can be read.
 * The sink is left open. Unencrypted, the bytes depend only on the entries, the preset and the
 * block size.
 */
export async function writeSevenZip(
  entries: Iterable<ArchiveEntrySource>,
  sink: SeekableByteSink,
  options: SevenZipWriteOptions = {},
): Promise<void> {
  const preset = options.preset ?? SEVEN_ZIP_PRESET;
  const run = options.run ?? ((data, pieces) => encodeLzma2Block(data, preset, pieces));
  const key = options.password ? await SevenZipAesKey.derive(options.password) : undefined;
  const start = sink.position;
  await sink.write(new Uint8Array(SIGNATURE_HEADER_SIZE));

  const packed = new PackedStream(sink, key, start);
  const stream = new SolidStream(
    run,
    options.inFlight ?? 1,
    options.blockSize ?? sevenZipBlockSize(preset),
    (bytes) => packed.write(bytes),
  );
  const files: FileRecord[] = [];
  for (const entry of entries) {
    const record = fileRecord(entry);
    files.push(record);
    if (entry.isDirectory) continue;
    for await (const chunk of await entry.open()) await stream.write(chunk);
    record.size = stream.endFile();
  }
  const streams = files.filter((file) => file.size > 0);
  await stream.finish(streams);
  const dataFolder =
    streams.length === 0
      ? undefined
      : await packed.folder(stream.dictionary, stream.size, stream.packedSize);

  // No entries, no header: the signature header alone, as 7-Zip writes an empty archive.
  if (files.length === 0) return sink.writeAt(start, signatureHeader(0, 0, 0));
  const header = archiveHeader(files, dataFolder);
  const next = (await packHeader(header, run, sink, key, start)) ?? header;
  const nextAt = sink.position;
  await sink.write(next);
  await sink.writeAt(
    start,
    signatureHeader(nextAt - start - SIGNATURE_HEADER_SIZE, next.length, crc32(next)),
  );
}

function fileRecord(entry: ArchiveEntrySource): FileRecord {
  const name = readableName(entry.isDirectory ? entry.name.replace(/\/+$/, '') : entry.name);
  // A folder must be searchable for anyone to enter it, whatever mode it was planned with.
  const attributes = entry.isDirectory
    ? FILE_ATTRIBUTE_DIRECTORY | unixMode(0o040000 | (entry.mode & 0o7777) | 0o111)
    : FILE_ATTRIBUTE_ARCHIVE | unixMode(0o100000 | (entry.mode & 0o7777));
  return {
    name,
    isDirectory: entry.isDirectory,
    size: 0,
    crc: 0,
    modified: entry.modified,
    attributes,
  };
}

const unixMode = (mode: number): number => (FILE_ATTRIBUTE_UNIX_EXTENSION | (mode << 16)) >>> 0;

/**
 * The header through the same coders as the data, when that is worth it: always with a
 * password (the names must not be readable), otherwise when LZMA2 shrinks it. Returns the
 * header that points at it, or undefined when the header goes in as it is.
 */
async function packHeader(
  header: Uint8Array,
  run: Lzma2BlockRunner,
  sink: SeekableByteSink,
  key: SevenZipAesKey | undefined,
  archiveStart: number,
): Promise<Uint8Array | undefined> {
  const block = await run(header.slice(), [header.length]);
  const chunks = joinableChunks(block, true);
  if (key === undefined && chunks.length >= header.length) return undefined;
  const packed = new PackedStream(sink, key, archiveStart);
  await packed.write(chunks);
  const folder = await packed.folder(block.dictionary, header.length, chunks.length);
  return encodedHeader({ ...folder, crc: block.crcs[0] });
}

/** LZMA2 chunks on their way into the sink, through AES when there is a key. */
class PackedStream {
  private readonly startPosition: number;
  private readonly encryptor: SevenZipAesEncryptor | undefined;

  constructor(
    private readonly sink: SeekableByteSink,
    key: SevenZipAesKey | undefined,
    private readonly archiveStart: number,
  ) {
    this.startPosition = sink.position;
    this.encryptor = key?.encryptor();
  }

  async write(bytes: Uint8Array): Promise<void> {
    const out = this.encryptor ? await this.encryptor.update(bytes) : bytes;
    if (out.length > 0) await this.sink.write(out);
    // Only the signature header, at the archive's start, is patched later: a sink split into
    // parts may close every other part behind it.
    await this.sink.settle?.(this.sink.position, this.archiveStart);
  }

  /** Ends the stream and describes the folder it is. */
  async folder(dictionary: number, size: number, lzma2Size: number): Promise<Folder> {
    const coders: Coder[] = [{ id: LZMA2_CODER_ID, properties: Uint8Array.of(dictionary) }];
    const unpackSizes = [size];
    if (this.encryptor) {
      const last = await this.encryptor.finish();
      if (last.length > 0) await this.sink.write(last);
      coders.push({ id: AES_CODER_ID, properties: this.encryptor.properties() });
      unpackSizes.push(lzma2Size);
    }
    return {
      coders,
      unpackSizes,
      packSize: this.sink.position - this.startPosition,
      packPosition: this.startPosition - this.archiveStart - SIGNATURE_HEADER_SIZE,
    };
  }
}

/** A stretch of one file's data inside a block; `stream` counts the files with data. */
interface Piece {
  stream: number;
  length: number;
}

/**
 * The files' data as one solid stream of blocks compressed apart and joined in order. Each
 * block knows which files' bytes it holds, so the CRC-32 its worker takes of each piece folds
 * into that file's CRC when the block comes back.
 */
class SolidStream {
  dictionary = 0;
  size = 0;
  packedSize = 0;
  private block: Uint8Array;
  private filled = 0;
  private pieces: Piece[] = [];
  private streams = 0;
  private fileBytes = 0;
  private pieceBytes = 0;
  private readonly crcs: number[] = [];
  private readonly blocks: BlockPipeline<
    { data: Uint8Array; pieces: Piece[] },
    { encoded: Lzma2Block; pieces: Piece[] }
  >;

  constructor(
    run: Lzma2BlockRunner,
    inFlight: number,
    private readonly blockSize: number,
    private readonly emit: (bytes: Uint8Array) => Promise<void>,
  ) {
    if (!Number.isInteger(blockSize) || blockSize < 1) {
      throw new RangeError(`7z block size must be a whole number of bytes, not ${blockSize}`);
    }
    this.block = new Uint8Array(blockSize);
    this.blocks = new BlockPipeline(
      async ({ data, pieces }) => ({
        encoded: await run(
          data,
          pieces.map((piece) => piece.length),
        ),
        pieces,
      }),
      inFlight,
      async ({ encoded, pieces }) => {
        pieces.forEach(({ stream, length }, i) => {
          const crc = encoded.crcs[i]!;
          // A file's first piece is its CRC so far; only a file across blocks needs folding.
          const before = this.crcs[stream];
          this.crcs[stream] = before === undefined ? crc : crc32Combine(before, crc, length);
        });
        this.dictionary = Math.max(this.dictionary, encoded.dictionary);
        const chunks = joinableChunks(encoded, false);
        this.packedSize += chunks.length;
        await this.emit(chunks);
      },
    );
  }

  async write(chunk: Uint8Array): Promise<void> {
    for (let from = 0; from < chunk.length;) {
      const taken = Math.min(chunk.length - from, this.blockSize - this.filled);
      this.block.set(chunk.subarray(from, from + taken), this.filled);
      this.filled += taken;
      this.pieceBytes += taken;
      this.fileBytes += taken;
      from += taken;
      if (this.filled === this.blockSize) await this.flushBlock();
    }
  }

  /** The current file ends here; returns its size. */
  endFile(): number {
    this.endPiece();
    const size = this.fileBytes;
    if (size > 0) this.streams++;
    this.fileBytes = 0;
    this.size += size;
    return size;
  }

  /** Compresses what is left, then gives each file with data (in order) its CRC. */
  async finish(streams: readonly FileRecord[]): Promise<void> {
    if (this.filled > 0) await this.flushBlock();
    await this.blocks.flush();
    if (this.size === 0) return;
    this.packedSize += END_MARKER.length;
    await this.emit(END_MARKER);
    streams.forEach((file, i) => (file.crc = this.crcs[i]!));
  }

  private endPiece(): void {
    if (this.pieceBytes === 0) return;
    this.pieces.push({ stream: this.streams, length: this.pieceBytes });
    this.pieceBytes = 0;
  }

  private async flushBlock(): Promise<void> {
    this.endPiece();
    const data = this.filled === this.blockSize ? this.block : this.block.slice(0, this.filled);
    // The block's buffer goes with it (perhaps to a worker): the next one gets its own.
    if (data === this.block) this.block = new Uint8Array(this.blockSize);
    const pieces = this.pieces;
    this.pieces = [];
    this.filled = 0;
    await this.blocks.push({ data, pieces });
  }
}
