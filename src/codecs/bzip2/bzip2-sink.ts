import { Exception } from '../../utils/exception';
import type { ByteSink } from '../byte-stream';
import { BitWriter } from './bit-writer';
import { Bzip2BlockEncoder } from './bzip2-block-encoder';
import { BZIP2_CRC_START, BZIP2_CRC_TABLE, bzip2CrcValue, combineBzip2Crc } from './bzip2-crc';

export interface Bzip2Options {
  /** Block size in units of 100 kB, 1–9; 9 by default. */
  blockSize?: number;
}

/**
 * Compresses what is written into one BZip2 stream. Input is gathered into one block at a
 * time (runs of 4–255 equal bytes shortened as the format asks), and each full block is
 * compressed and handed on. Closing it writes the last block and the end of the stream, then
 * closes `inner`.
 */
export function bzip2Sink(inner: ByteSink, options: Bzip2Options = {}): ByteSink {
  const blockSize = options.blockSize ?? 9;
  if (!Number.isInteger(blockSize) || blockSize < 1 || blockSize > 9) {
    throw new Exception(`BZip2 block size must be 1 to 9, not ${blockSize}`);
  }
  const builder = new BlockBuilder(blockSize * 100000);
  const encoder = new Bzip2BlockEncoder();
  const out = new BitWriter();
  out.reserve(16);
  out.bits(24, 0x425a68); // "BZh"
  out.bits(8, 0x30 + blockSize);
  let combinedCrc = 0;
  let closed = false;

  async function endBlock(): Promise<void> {
    const blockCrc = bzip2CrcValue(builder.crc);
    combinedCrc = combineBzip2Crc(combinedCrc, blockCrc);
    encoder.encode(builder.block, builder.length, blockCrc, out);
    builder.clear();
    await inner.write(out.take());
  }

  return {
    async write(chunk) {
      if (closed) throw new Exception('BZip2 stream is already closed');
      for (let from = 0; from < chunk.length;) {
        from = builder.add(chunk, from);
        if (builder.full) await endBlock();
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      builder.flushRun();
      if (builder.length > 0) await endBlock();
      out.reserve(16);
      out.bits(24, 0x177245);
      out.bits(24, 0x385090);
      out.bits(16, combinedCrc >>> 16);
      out.bits(16, combinedCrc & 0xffff);
      out.alignToByte();
      await inner.write(out.take());
      await inner.close();
    },
  };
}

/** One block's bytes after the first run-length step, with the CRC of the bytes they stand for. */
class BlockBuilder {
  readonly block: Uint8Array;
  length = 0;
  crc = BZIP2_CRC_START;
  full = false;
  private runByte = -1;
  private runLength = 0;
  // Room is left for the two runs that can still be written after the limit is reached.
  private readonly limit: number;

  constructor(capacity: number) {
    this.block = new Uint8Array(capacity);
    this.limit = capacity - 19;
  }

  /** Takes bytes from `data[from..]` until it ends or the block fills; returns where it stopped. */
  add(data: Uint8Array, from: number): number {
    const { block, limit } = this;
    const table = BZIP2_CRC_TABLE;
    let { length, crc, runByte, runLength } = this;
    let i = from;
    for (; i < data.length; i++) {
      if (length >= limit) {
        this.full = true;
        break;
      }
      const byte = data[i]!;
      crc = (crc << 8) ^ table[((crc >>> 24) ^ byte) & 0xff]!;
      if (byte === runByte && runLength < 255) {
        runLength++;
        continue;
      }
      length = writeRun(block, length, runByte, runLength);
      runByte = byte;
      runLength = 1;
    }
    this.length = length;
    this.crc = crc;
    this.runByte = runByte;
    this.runLength = runLength;
    if (this.full) this.flushRun();
    return i;
  }

  /** Writes the run being counted into the block. */
  flushRun(): void {
    this.length = writeRun(this.block, this.length, this.runByte, this.runLength);
    this.runByte = -1;
    this.runLength = 0;
  }

  clear(): void {
    this.length = 0;
    this.crc = BZIP2_CRC_START;
    this.full = false;
  }
}

/** A run of 1–3 bytes as itself; of 4–255 as four bytes and a count of the rest. */
function writeRun(block: Uint8Array, length: number, byte: number, run: number): number {
  if (run === 0) return length;
  if (run < 4) {
    for (let k = 0; k < run; k++) block[length++] = byte;
    return length;
  }
  block[length++] = byte;
  block[length++] = byte;
  block[length++] = byte;
  block[length++] = byte;
  block[length++] = run - 4;
  return length;
}
