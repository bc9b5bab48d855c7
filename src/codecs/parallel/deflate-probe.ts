import type { DeflateEngine } from '../deflate/deflate-engine';

export interface DeflateProbe {
  /** Bytes tried, in all. */
  bytes: number;
  /** The share of its size a trial must save for Deflate to be worth it. */
  minSaving: number;
}

/**
 * Slices a block's trial is cut into, spread over it: a block that is half noise and half
 * text (a run boundary inside it) is still found to shrink, whichever half comes first.
 */
const SLICES = 4;

export const shrinks = (output: number, input: number, { minSaving }: DeflateProbe) =>
  output < input * (1 - minSaving);

/** Whether any slice of `data` the probe tries shrinks enough; stops at the first that does. */
export async function slicesShrink(
  deflate: DeflateEngine,
  data: Uint8Array,
  level: number,
  probe: DeflateProbe,
): Promise<boolean> {
  const slice = Math.ceil(probe.bytes / SLICES);
  const step = Math.floor((data.length - slice) / (SLICES - 1));
  for (let i = 0; i < SLICES; i++) {
    const tried = data.subarray(i * step, i * step + slice);
    const trial = await deflate.deflateBlock(tried, level, true);
    if (shrinks(trial.length, tried.length, probe)) return true;
  }
  return false;
}
