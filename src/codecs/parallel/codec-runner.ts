import { wasmDeflateEngine } from '../deflate/wasm-deflate-engine';
import {
  codecTasks,
  type CodecTaskInput,
  type CodecTaskName,
  type CodecTaskOutput,
  type CodecTasks,
} from './codec-tasks';

/** Runs codec tasks: in worker threads (`CodecPool`) or right here (`inlineCodecRunner`). */
export interface CodecRunner {
  /** How many tasks run at once; callers keep about twice this many queued. */
  readonly parallelism: number;
  /**
   * Runs one task. The buffers in `transfer` are handed over to it: the caller must not use
   * them afterwards, and reads the task's output instead.
   */
  run<N extends CodecTaskName>(
    name: N,
    input: CodecTaskInput<N>,
    transfer?: ArrayBuffer[],
  ): Promise<CodecTaskOutput<N>>;
}

/**
 * Runs each task on this thread, one at a time: tasks started together would otherwise
 * interleave at their awaits and hold a compressor each, all at once.
 */
export function inlineCodecRunner(tasks: CodecTasks): CodecRunner {
  let previous: Promise<unknown> = Promise.resolve();
  return {
    parallelism: 1,
    run(name, input) {
      const task = tasks[name] as (input: unknown) => Promise<CodecTaskOutput<typeof name>>;
      const result = previous.then(() => task(input));
      previous = result.catch(() => undefined);
      return result;
    },
  };
}

/** What codecs use when their host gives them nothing: WebAssembly zlib on this thread. */
export const inlineWasmCodecs: CodecRunner = inlineCodecRunner(codecTasks(wasmDeflateEngine));
