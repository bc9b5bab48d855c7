// The work codec workers do, one entry per kind of task: each takes a plain input and gives a
// plain output, both able to cross postMessage. A new codec adds its entry here.
import { encodeBzip2Block, type EncodedBzip2Block } from '../bzip2/bzip2-block-encoder';
import { crc32 } from '../crc32';
import type { DeflateEngine } from '../deflate/deflate-engine';
import { shrinks, slicesShrink, type DeflateProbe } from './deflate-probe';
import { encodeLzma2Block, type Lzma2Block } from '../sevenz/lzma2-block';
import { encodeXzBlock, type EncodedXzBlock } from '../xz/xz-block-encoder';
import { encodeZstdFrame } from '../zstd/zstd-frame-encoder';

export interface DeflateBlockInput {
  data: Uint8Array;
  level: number;
  /** The block ends the Deflate stream. */
  last: boolean;
  /**
   * Deflate this many of the block's bytes as a trial, in slices spread over it, and give the
   * block back as it is (`stored`) when no slice saves `minSaving` of its size, nor the whole
   * block once deflated.
   */
  probe?: DeflateProbe;
}

export interface BlockOutput {
  /** The CRC-32 of the input block. */
  crc: number;
  /** The Deflate output, or the input itself when the block is `stored`. */
  data: Uint8Array;
  stored: boolean;
  /**
   * The input, given back once deflated so its buffer can carry another block: memory the
   * pool's threads would otherwise leave to their garbage collectors, which let it pile up.
   */
  spare?: Uint8Array;
}

/** Blocks end to end in one buffer, so a batch crosses to a worker and back as one each way. */
export interface PackedBlocks {
  bytes: Uint8Array;
  lengths: number[];
  crcs: number[];
  stored: boolean[];
}

export interface PackedBlocksInput {
  bytes: Uint8Array;
  lengths: number[];
  level: number;
  probe: DeflateProbe;
}

function packOutputs(outputs: BlockOutput[]): PackedBlocks {
  const bytes = new Uint8Array(outputs.reduce((sum, output) => sum + output.data.length, 0));
  let at = 0;
  for (const { data } of outputs) {
    bytes.set(data, at);
    at += data.length;
  }
  return {
    bytes,
    lengths: outputs.map((output) => output.data.length),
    crcs: outputs.map((output) => output.crc),
    stored: outputs.map((output) => output.stored),
  };
}

/** The task table, with the Deflate implementation the host chose for this thread. */
export function codecTasks(deflate: DeflateEngine) {
  const tasks = {
    async deflateBlock({ data, level, last, probe }: DeflateBlockInput): Promise<BlockOutput> {
      const crc = crc32(data);
      const stored = { crc, data, stored: true };
      if (
        probe &&
        data.length > probe.bytes &&
        !(await slicesShrink(deflate, data, level, probe))
      ) {
        return stored;
      }
      const deflated = await deflate.deflateBlock(data, level, last);
      if (probe && !shrinks(deflated.length, data.length, probe)) return stored;
      return { crc, data: deflated, stored: false, spare: data };
    },

    /** A block kept as it is, only its CRC taken. */
    async storeBlock({ data }: { data: Uint8Array }): Promise<BlockOutput> {
      return { crc: crc32(data), data, stored: true };
    },

    /**
     * Small files in one message, for files whose Deflate costs less than a message: each a
     * whole stream of its own, their bytes end to end in one buffer, as are the outputs.
     */
    async deflateBlocks({
      bytes,
      lengths,
      level,
      probe,
    }: PackedBlocksInput): Promise<PackedBlocks> {
      const outputs: BlockOutput[] = [];
      let at = 0;
      for (const length of lengths) {
        const data = bytes.subarray(at, at + length);
        at += length;
        outputs.push(await tasks.deflateBlock({ data, level, last: true, probe }));
      }
      return packOutputs(outputs);
    },

    /** One BZip2 block cut for `level`, encoded on its own (its bytes are a fresh copy). */
    async bzip2Block({
      data,
      level,
    }: {
      data: Uint8Array;
      level: number;
    }): Promise<EncodedBzip2Block> {
      return encodeBzip2Block(data, level);
    },

    /** One XZ block compressed on its own at liblzma's `preset` (its bytes are new). */
    async xzBlock({ data, preset }: { data: Uint8Array; preset: number }): Promise<EncodedXzBlock> {
      return encodeXzBlock(data, preset);
    },

    /** One block of a 7z stream in LZMA2 at `preset`, with the CRC-32 of each of its pieces. */
    async lzma2Block({
      data,
      preset,
      pieces,
    }: {
      data: Uint8Array;
      preset: number;
      pieces: number[];
    }): Promise<Lzma2Block> {
      return encodeLzma2Block(data, preset, pieces);
    },

    /** One Zstandard frame compressed on its own at zstd's `level` (its bytes are new). */
    async zstdFrame({ data, level }: { data: Uint8Array; level: number }): Promise<Uint8Array> {
      return encodeZstdFrame(data, level);
    },
  };
  return tasks;
}

export type CodecTasks = ReturnType<typeof codecTasks>;
export type CodecTaskName = keyof CodecTasks;
export type CodecTaskInput<N extends CodecTaskName> = Parameters<CodecTasks[N]>[0];
export type CodecTaskOutput<N extends CodecTaskName> = Awaited<ReturnType<CodecTasks[N]>>;
