import type { XzBlockLimits } from '../parallel/block-codec-options';
import type { CodecRunner } from '../parallel/codec-runner';
import type { SevenZipWriteOptions } from './seven-zip-writer';

/**
 * From this preset up liblzma uses binary trees, and each worker keeps an encoder heap of about
 * 94 MiB, as XZ's do; below it hash chains of a few MiB.
 */
const HEAVY_PRESET = 4;

/**
 * 7z blocks on `codecs` when given; in this thread one at a time otherwise. Light presets keep
 * twice the workers' number of blocks in flight, so the next block is ready when one ends;
 * heavy ones are held to the host's XZ bound, which is set for that heap.
 */
export function lzma2BlockOptions(
  codecs: CodecRunner | undefined,
  preset: number,
  heavy: Partial<XzBlockLimits> = {},
): Pick<SevenZipWriteOptions, 'run' | 'inFlight' | 'preset'> {
  if (!codecs) return { preset };
  const inFlight =
    preset >= HEAVY_PRESET
      ? Math.min(heavy.inFlight ?? codecs.parallelism, codecs.parallelism)
      : 2 * codecs.parallelism;
  return {
    preset,
    inFlight,
    run: (data, pieces) => {
      // The block is a buffer of its own (the writer hands each one over), so it moves.
      const owned = data.byteLength === data.buffer.byteLength ? data : data.slice();
      return codecs.run('lzma2Block', { data: owned, preset, pieces }, [
        owned.buffer as ArrayBuffer,
      ]);
    },
  };
}
