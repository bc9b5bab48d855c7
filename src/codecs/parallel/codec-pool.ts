import { Exception } from '../../utils/exception';
import { WorkerCalls, type CallPort } from '../../utils/worker-calls';
import { abortReason, type CodecRunner } from './codec-runner';
import type { CodecTaskInput, CodecTaskName, CodecTaskOutput, CodecTasks } from './codec-tasks';

/** Starts one codec worker (a Web Worker or a Node worker thread) serving the task table. */
export type StartCodecWorker = () => CallPort;

/** Two tasks per worker: the next one is already there when the current one ends. */
const TASKS_PER_WORKER = 2;

interface Task {
  task: CodecTaskName;
  input: unknown;
  transfer: ArrayBuffer[];
  resolve(output: unknown): void;
  reject(error: Error): void;
}

type CodecCalls = WorkerCalls<CodecTasks>;

/**
 * Codec tasks spread over up to `size` workers, started when first needed. Each task's
 * promise settles with its own result, so callers that await them in order get their output
 * in order whatever finished first. A worker that dies fails its tasks; the next ones go to
 * a new worker.
 */
export class CodecPool implements CodecRunner {
  private readonly _queue: Task[] = [];
  /** One slot per worker started so far; each starts its worker afresh after a death. */
  private readonly _workers: CodecCalls[] = [];
  private _idleTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `stopIdleAfter` (milliseconds) ends the workers once none has had work for that long, to
   * give their memory back; the next task starts them again.
   */
  constructor(
    private readonly _start: StartCodecWorker,
    readonly parallelism: number,
    private readonly _stopIdleAfter?: number,
  ) {
    if (!Number.isInteger(parallelism) || parallelism < 1) {
      throw new Exception(`A codec pool needs at least one worker, not ${parallelism}`);
    }
  }

  /**
   * A task called off while queued leaves the queue unstarted; one that runs fails at once,
   * while its worker finishes it and its answer is dropped (a worker cannot be interrupted).
   */
  run<N extends CodecTaskName>(
    name: N,
    input: CodecTaskInput<N>,
    transfer: ArrayBuffer[] = [],
    signal?: AbortSignal,
  ): Promise<CodecTaskOutput<N>> {
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    return new Promise((resolve, reject) => {
      const cancel = () => {
        const queued = this._queue.indexOf(task);
        if (queued >= 0) this._queue.splice(queued, 1);
        reject(abortReason(signal!));
      };
      const settled = () => signal?.removeEventListener('abort', cancel);
      const task: Task = {
        task: name,
        input,
        transfer,
        resolve: (output) => {
          settled();
          resolve(output as CodecTaskOutput<N>);
        },
        reject: (error) => {
          settled();
          reject(error);
        },
      };
      signal?.addEventListener('abort', cancel, { once: true });
      this._queue.push(task);
      this._dispatch();
    });
  }

  /** Starts up to `count` workers before any task needs them, so a job does not wait for them. */
  warm(count: number): void {
    while (this._workers.length < Math.min(count, this.parallelism)) {
      this._workers.push(new WorkerCalls<CodecTasks>(this._start, 'A codec worker'));
    }
  }

  /** Ends every worker; tasks still queued or running fail. */
  close(): void {
    const closed = 'The codec workers were stopped';
    for (const worker of this._workers) worker.terminate(closed);
    for (const task of this._queue.splice(0)) task.reject(new Exception(closed));
  }

  private _dispatch(): void {
    clearTimeout(this._idleTimer);
    this._idleTimer = undefined;
    while (this._queue.length > 0) {
      const worker = this._leastBusy();
      if (!worker) return;
      const task = this._queue.shift()!;
      const call = worker.call(task.task, task.input as never, task.transfer);
      call.then(task.resolve, task.reject).finally(() => this._dispatch());
    }
    const idle = this._workers.every((worker) => worker.pending === 0);
    if (idle && this._workers.length > 0 && this._stopIdleAfter !== undefined) {
      this._idleTimer = setTimeout(() => this._stopIdle(), this._stopIdleAfter);
    }
  }

  private _stopIdle(): void {
    for (const worker of this._workers) worker.terminate('The codec workers were idle');
  }

  /** The worker with the most room, starting another while fewer than `parallelism` run. */
  private _leastBusy(): CodecCalls | undefined {
    let best: CodecCalls | undefined;
    for (const worker of this._workers) {
      if (!best || worker.pending < best.pending) best = worker;
    }
    if (best?.pending === 0) return best;
    if (this._workers.length < this.parallelism) {
      const started = new WorkerCalls<CodecTasks>(this._start, 'A codec worker');
      this._workers.push(started);
      return started;
    }
    return best && best.pending < TASKS_PER_WORKER ? best : undefined;
  }
}
