import { BitWriter } from './bit-writer';
import type { EncodedBzip2Block } from './bzip2-block-encoder';
import { combineBzip2Crc } from './bzip2-crc';
import { checkBzip2Level } from './bzip2-run-length';

/**
 * Writes one BZip2 stream from blocks encoded apart, in their order. Blocks are bit strings,
 * so each is shifted to follow the previous one's last bit; the stream CRC is folded from
 * theirs. Each call returns the whole bytes it completes.
 */
export class Bzip2StreamJoiner {
  private readonly out = new BitWriter();
  private combinedCrc = 0;

  constructor(level: number) {
    checkBzip2Level(level);
    this.out.bits(24, 0x425a68); // "BZh"
    this.out.bits(8, 0x30 + level);
  }

  /** The stream header, for a writer that wants it before the first block is ready. */
  start(): Uint8Array {
    return this.out.take();
  }

  add(block: EncodedBzip2Block): Uint8Array {
    this.combinedCrc = combineBzip2Crc(this.combinedCrc, block.crc);
    this.out.append(block.bytes, block.bits);
    return this.out.take();
  }

  /** The end-of-stream mark, the stream CRC and the padding of the last byte. */
  end(): Uint8Array {
    const { out, combinedCrc } = this;
    out.reserve(16);
    out.bits(24, 0x177245);
    out.bits(24, 0x385090);
    out.bits(16, combinedCrc >>> 16);
    out.bits(16, combinedCrc & 0xffff);
    out.alignToByte();
    return out.take();
  }
}
