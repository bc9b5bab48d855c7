import { Exception } from '../../utils/exception';
import type { CodecRunner } from './codec-runner';
import type { CodecTaskInput, CodecTaskName, CodecTaskOutput } from './codec-tasks';
import { replyError, type CodecReply, type CodecRequest } from './codec-messages';

/** The pool's end of one worker, made by the host: a Web Worker or a Node worker thread. */
export interface CodecWorker {
  postMessage(request: CodecRequest, transfer: ArrayBuffer[]): void;
  onReply(listener: (reply: CodecReply) => void): void;
  /** The worker died: an error nobody caught, a failed start, an exit. */
  onFailure(listener: (error: Error) => void): void;
  /** Told when the worker gets work and when it has none left (Node lets an idle one go). */
  setBusy(busy: boolean): void;
  terminate(): void;
}

export type StartCodecWorker = () => CodecWorker;

/** Two tasks per worker: the next one is already there when the current one ends. */
const TASKS_PER_WORKER = 2;

interface Task {
  id: number;
  task: CodecTaskName;
  input: unknown;
  transfer: ArrayBuffer[];
  resolve(output: unknown): void;
  reject(error: Error): void;
}

interface Running {
  worker: CodecWorker;
  tasks: Map<number, Task>;
}

/**
 * Codec tasks spread over up to `size` workers, started when first needed. Each task's
 * promise settles with its own result, so callers that await them in order get their output
 * in order whatever finished first. A worker that dies fails its tasks; the next ones go to
 * a new worker.
 */
export class CodecPool implements CodecRunner {
  private readonly _queue: Task[] = [];
  private readonly _running: Running[] = [];
  private _nextId = 1;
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

  run<N extends CodecTaskName>(
    name: N,
    input: CodecTaskInput<N>,
    transfer: ArrayBuffer[] = [],
  ): Promise<CodecTaskOutput<N>> {
    return new Promise((resolve, reject) => {
      const id = this._nextId++;
      const resolveOutput = resolve as (output: unknown) => void;
      this._queue.push({ id, task: name, input, transfer, resolve: resolveOutput, reject });
      this._dispatch();
    });
  }

  /** Ends every worker; tasks still queued or running fail. */
  close(): void {
    const closed = new Exception('The codec workers were stopped');
    for (const running of [...this._running]) this._fail(running, closed);
    for (const task of this._queue.splice(0)) task.reject(closed);
  }

  private _dispatch(): void {
    clearTimeout(this._idleTimer);
    this._idleTimer = undefined;
    while (this._queue.length > 0) {
      const running = this._leastBusy();
      if (!running) return;
      const task = this._queue.shift()!;
      if (running.tasks.size === 0) running.worker.setBusy(true);
      running.tasks.set(task.id, task);
      try {
        running.worker.postMessage(
          { id: task.id, task: task.task, input: task.input },
          task.transfer,
        );
      } catch (error) {
        running.tasks.delete(task.id);
        task.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    const idle = this._running.every((running) => running.tasks.size === 0);
    if (idle && this._running.length > 0 && this._stopIdleAfter !== undefined) {
      this._idleTimer = setTimeout(() => this._stopIdle(), this._stopIdleAfter);
    }
  }

  private _stopIdle(): void {
    for (const running of this._running.splice(0)) running.worker.terminate();
  }

  /** The worker with the most room, starting another while fewer than `parallelism` run. */
  private _leastBusy(): Running | undefined {
    let best: Running | undefined;
    for (const running of this._running) {
      if (!best || running.tasks.size < best.tasks.size) best = running;
    }
    if (best?.tasks.size === 0) return best;
    if (this._running.length < this.parallelism) return this._startWorker();
    return best && best.tasks.size < TASKS_PER_WORKER ? best : undefined;
  }

  private _startWorker(): Running {
    const running: Running = { worker: this._start(), tasks: new Map() };
    this._running.push(running);
    running.worker.onReply((reply) => {
      const task = running.tasks.get(reply.id);
      if (!task) return;
      running.tasks.delete(reply.id);
      if (running.tasks.size === 0) running.worker.setBusy(false);
      if ('error' in reply) task.reject(replyError(reply));
      else task.resolve(reply.output);
      this._dispatch();
    });
    running.worker.onFailure((error) => {
      this._fail(running, error);
      this._dispatch();
    });
    return running;
  }

  private _fail(running: Running, error: Error): void {
    const at = this._running.indexOf(running);
    if (at < 0) return;
    this._running.splice(at, 1);
    running.worker.terminate();
    for (const task of running.tasks.values()) task.reject(error);
    running.tasks.clear();
  }
}
