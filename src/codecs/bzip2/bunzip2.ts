import { ChunkReader } from '../../utils/chunk-reader';
import { Exception } from '../../utils/exception';
import type { ByteSource, DecompressorEvents } from '../byte-stream';
import { BitReader } from './bit-reader';
import { Bzip2BlockDecoder } from './bzip2-block-decoder';
import { BZIP2_CRC_START, BZIP2_CRC_TABLE, bzip2CrcValue, combineBzip2Crc } from './bzip2-crc';

const OUTPUT_CHUNK = 256 * 1024;

/** The most bytes a block of `level` × 100 kB can take: 20-bit codes, plus its tables. */
const blockBound = (level: number): number => (level * 100000 * 20) / 8 + 64 * 1024;

/**
 * Decompresses BZip2 data block by block, checking each block's CRC and each stream's
 * combined CRC. Concatenated streams (as parallel compressors write) are read in turn; zero
 * bytes after the last one are ignored. Anything else there ends the data as bunzip2 ends it:
 * what decoded stands, and `onTrailingData` is told.
 */
export async function* bunzip2(
  source: ByteSource,
  { onTrailingData }: DecompressorEvents = {},
): AsyncGenerator<Uint8Array, void, undefined> {
  const input = new ChunkReader(source);
  const reader = new BitReader(input);
  try {
    let decoder: Bzip2BlockDecoder | undefined;
    for (let first = true; ; first = false) {
      const level = await readStreamHeader(reader, first);
      if (level === 'trailing data') onTrailingData?.();
      if (typeof level !== 'number') return;
      if (decoder?.links.length !== level * 100000) decoder = new Bzip2BlockDecoder(level * 100000);
      let combinedCrc = 0;
      for (;;) {
        await reader.fill(blockBound(level));
        const high = reader.bits(24);
        const low = reader.bits(24);
        if (high === 0x177245 && low === 0x385090) {
          const stored = ((reader.bits(16) << 16) | reader.bits(16)) >>> 0;
          if (stored !== combinedCrc)
            throw new Exception('BZip2 data is corrupt (stream CRC mismatch)');
          reader.alignToByte();
          break;
        }
        if (high !== 0x314159 || low !== 0x265359) {
          throw new Exception('BZip2 data is corrupt (bad block header)');
        }
        const block = decoder.decode(reader);
        const output = new BlockOutput(decoder.links, block.length, block.origin);
        for (;;) {
          const chunk = new Uint8Array(OUTPUT_CHUNK);
          const filled = output.read(chunk);
          if (filled > 0) yield chunk.subarray(0, filled);
          if (filled < chunk.length) break;
        }
        if (output.crc !== block.crc)
          throw new Exception('BZip2 data is corrupt (block CRC mismatch)');
        combinedCrc = combineBzip2Crc(combinedCrc, block.crc);
      }
    }
  } finally {
    await input.close();
  }
}

/** "BZh" and the level digit; or the end (zero padding included), or other data. */
async function readStreamHeader(
  reader: BitReader,
  first: boolean,
): Promise<number | 'end' | 'trailing data'> {
  const bytes: number[] = [];
  for (let i = 0; i < 4; i++) {
    const byte = await reader.nextByte();
    if (byte === undefined) break;
    bytes.push(byte);
  }
  const [b, z, h, digit = 0] = bytes;
  if (b === 0x42 && z === 0x5a && h === 0x68 && digit >= 0x31 && digit <= 0x39) return digit - 0x30;
  if (first) throw new Exception('Not BZip2 data');
  for (let byte: number | undefined = 0; byte !== undefined; byte = await reader.nextByte()) {
    if (byte !== 0 || bytes.some((value) => value !== 0)) return 'trailing data';
  }
  return 'end';
}

/**
 * Undoes the block transform and the first run-length step, a buffer at a time, keeping the
 * CRC of what it has given out.
 */
class BlockOutput {
  private register = BZIP2_CRC_START;
  private position: number;
  private remaining: number;
  private last = -1;
  private equal = 0;
  private repeat = 0;

  constructor(
    private readonly links: Uint32Array,
    length: number,
    origin: number,
  ) {
    this.position = links[origin]! >>> 8;
    this.remaining = length;
  }

  /** Fills `out` from the start; returns how much it filled (less only at the block's end). */
  read(out: Uint8Array): number {
    const { links } = this;
    const table = BZIP2_CRC_TABLE;
    let { register: crc, position, remaining, last, equal, repeat } = this;
    let filled = 0;
    while (filled < out.length) {
      if (repeat > 0) {
        const count = Math.min(repeat, out.length - filled);
        out.fill(last, filled, filled + count);
        for (let k = 0; k < count; k++) crc = (crc << 8) ^ table[((crc >>> 24) ^ last) & 0xff]!;
        filled += count;
        repeat -= count;
        continue;
      }
      if (remaining === 0) break;
      const entry = links[position]!;
      const byte = entry & 0xff;
      position = entry >>> 8;
      remaining--;
      if (equal === 4) {
        // After four equal bytes comes the count of further copies.
        repeat = byte;
        equal = 0;
        continue;
      }
      if (byte === last) equal++;
      else {
        last = byte;
        equal = 1;
      }
      out[filled++] = byte;
      crc = (crc << 8) ^ table[((crc >>> 24) ^ byte) & 0xff]!;
    }
    this.register = crc;
    this.position = position;
    this.remaining = remaining;
    this.last = last;
    this.equal = equal;
    this.repeat = repeat;
    return filled;
  }

  /** CRC of the bytes given out so far. */
  get crc(): number {
    return bzip2CrcValue(this.register);
  }
}
