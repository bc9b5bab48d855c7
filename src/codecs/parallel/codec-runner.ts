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
   * them afterwards, and reads the task's output instead. Once `signal` aborts, the task
   * rejects with its reason at once; one that has not started yet never starts.
   */
  run<N extends CodecTaskName>(
    name: N,
    input: CodecTaskInput<N>,
    transfer?: ArrayBuffer[],
    signal?: AbortSignal,
  ): Promise<CodecTaskOutput<N>>;
}

/** What a task called off rejects with: the signal's reason. */
export function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error
    ? reason
    : new DOMException('The task was cancelled', 'AbortError');
}

/**
 * Runs each task on this thread, one at a time: tasks started together would otherwise
 * interleave at their awaits and hold a compressor each, all at once.
 */
export function inlineCodecRunner(tasks: CodecTasks): CodecRunner {
  let previous: Promise<unknown> = Promise.resolve();
  return {
    parallelism: 1,
    run(name, input, _transfer, signal) {
      const task = tasks[name] as (input: unknown) => Promise<CodecTaskOutput<typeof name>>;
      const result = previous.then(() => {
        if (signal?.aborted) throw abortReason(signal);
        return task(input);
      });
      previous = result.catch(() => undefined);
      return result;
    },
  };
}

/** What codecs use when their host gives them nothing: WebAssembly zlib on this thread. */
export const inlineWasmCodecs: CodecRunner = inlineCodecRunner(codecTasks(wasmDeflateEngine));
