// Whole small files written and read on threads of their own. Opening and creating files costs
// the kernel far more than moving a few bytes, and on one thread a job over thousands of small
// files spends most of its time there; a few threads share that, and one message per batch
// keeps the trips between threads few.
import type * as FileSystem from 'node:fs';
import { availableParallelism } from 'node:os';
import type * as WorkerThreads from 'node:worker_threads';
import { Worker } from 'node:worker_threads';

/** A host path: bytes where a name is not UTF-8. */
export type HostPath = string | Uint8Array;

/** One file to create or replace: its host path, bytes and time (milliseconds), if any. */
export type HostFile = [path: HostPath, data: Uint8Array, modified: number | undefined];

/** What a file read came to: its bytes, or why there are none. */
export type HostRead = Uint8Array | Error;

/** More threads than this gain little and each costs memory (about 10 MB). */
const MOST_THREADS = 2;

/** Sent to a thread: files to write, their bytes end to end in one buffer, or files to read. */
type Request =
  | {
      id: number;
      write: Array<[path: HostPath, length: number, modified: number | undefined]>;
      bytes: Uint8Array;
    }
  | { id: number; read: HostPath[] };

interface Failure {
  message: string;
  code?: string;
}

/**
 * The answer: for writes, the first failure, nothing after it written; for reads, each file's
 * length (its bytes end to end in `bytes`) or its failure.
 */
interface Reply {
  id: number;
  failure?: Failure;
  read?: Array<number | Failure>;
  bytes?: Uint8Array;
}

/**
 * Runs in each thread, as plain JavaScript (it is started from its text): writes every file of
 * a batch in order, each opened, filled, given its time and closed, or reads each file whole.
 */
function fileThread(require: NodeJS.Require) {
  // Required here, not imported: the thread runs this function's text and nothing around it.
  const fs = require('node:fs') as typeof FileSystem;
  const { parentPort } = require('node:worker_threads') as typeof WorkerThreads;
  const port = parentPort!;
  const hostPath = (path: HostPath) => (typeof path === 'string' ? path : Buffer.from(path));
  const failure = (error: unknown): Failure => {
    const { message, code } = error as Failure;
    return { message, code };
  };
  const readWhole = (path: HostPath): Uint8Array => {
    const fd = fs.openSync(hostPath(path), 'r');
    try {
      // The size it has now: a file still growing is read as it stood when opened.
      const bytes = new Uint8Array(fs.fstatSync(fd).size);
      let filled = 0;
      while (filled < bytes.length) {
        const read = fs.readSync(fd, bytes, filled, bytes.length - filled, filled);
        if (read === 0) break;
        filled += read;
      }
      return bytes.subarray(0, filled);
    } finally {
      fs.closeSync(fd);
    }
  };
  port.on('message', (request: Request) => {
    if ('read' in request) {
      const contents: Uint8Array[] = [];
      const read = request.read.map((path) => {
        try {
          const bytes = readWhole(path);
          contents.push(bytes);
          return bytes.length;
        } catch (error) {
          return failure(error);
        }
      });
      const bytes = Buffer.concat(contents);
      const owned = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
      port.postMessage({ id: request.id, read, bytes: owned }, [owned.buffer]);
      return;
    }
    try {
      let at = 0;
      for (const [path, length, modified] of request.write) {
        const fd = fs.openSync(hostPath(path), 'w');
        try {
          for (let written = 0; written < length;) {
            written += fs.writeSync(fd, request.bytes, at + written, length - written, written);
          }
          if (modified !== undefined) fs.futimesSync(fd, modified / 1000, modified / 1000);
        } finally {
          fs.closeSync(fd);
        }
        at += length;
      }
      port.postMessage({ id: request.id });
    } catch (error) {
      port.postMessage({ id: request.id, failure: failure(error) });
    }
  });
}

const threadSource = `(${fileThread.toString()})(require)`;

const asError = (failure: Failure) => Object.assign(new Error(failure.message), failure);

/** One file thread and the batches it owes an answer for. */
class FileThread {
  private readonly _worker = new Worker(threadSource, { eval: true });
  private readonly _waiting = new Map<
    number,
    { done(reply: Reply): void; fail(error: Error): void }
  >();
  private _nextId = 0;
  dead = false;

  constructor() {
    // Idle, it never keeps the process up; with batches out it does, or they would be lost.
    this._worker.unref();
    this._worker.on('message', (reply: Reply) => {
      const waiting = this._waiting.get(reply.id);
      this._waiting.delete(reply.id);
      if (this._waiting.size === 0) this._worker.unref();
      if (reply.failure) waiting?.fail(asError(reply.failure));
      else waiting?.done(reply);
    });
    const die = (error: Error) => {
      this.dead = true;
      for (const waiting of this._waiting.values()) waiting.fail(error);
      this._waiting.clear();
    };
    this._worker.on('error', die);
    this._worker.on('exit', (code) => die(new Error(`The file thread stopped (${code})`)));
  }

  async write(files: HostFile[]): Promise<void> {
    // Copied into one buffer of its own: a view would take its whole buffer along (a read
    // window, a pooled slab), and this one can be moved rather than copied again.
    const bytes = new Uint8Array(files.reduce((sum, [, data]) => sum + data.length, 0));
    let at = 0;
    for (const [, data] of files) {
      bytes.set(data, at);
      at += data.length;
    }
    const write = files.map(([path, data, modified]): [HostPath, number, number | undefined] => [
      ownPath(path),
      data.length,
      modified,
    ]);
    await this._ask({ id: this._nextId++, write, bytes }, [bytes.buffer]);
  }

  async read(paths: HostPath[]): Promise<HostRead[]> {
    const reply = await this._ask({ id: this._nextId++, read: paths.map(ownPath) });
    let at = 0;
    return (reply.read ?? []).map((outcome) => {
      if (typeof outcome !== 'number') return asError(outcome);
      const bytes = reply.bytes!.subarray(at, at + outcome);
      at += outcome;
      return bytes;
    });
  }

  private _ask(request: Request, transfer: ArrayBuffer[] = []): Promise<Reply> {
    if (this.dead) return Promise.reject(new Error('The file thread stopped'));
    if (this._waiting.size === 0) this._worker.ref();
    return new Promise((done, fail) => {
      this._waiting.set(request.id, { done, fail });
      this._worker.postMessage(request, transfer);
    });
  }
}

/** A path of bytes copied on its own: a view would take its whole (pooled) buffer along. */
const ownPath = (path: HostPath): HostPath =>
  typeof path === 'string' ? path : Uint8Array.from(path);

/**
 * The process's file threads, started at the first batch and kept for the next one. A path
 * always goes to the same thread, so writes to one path land in the order they were asked for.
 */
class FileThreads {
  private readonly _threads: FileThread[] = [];

  constructor(private readonly _size: number) {}

  async write(files: readonly HostFile[]): Promise<void> {
    const shares = this._shares(files, ([path]) => path);
    // Every share is waited for, so nothing is still being written when this fails.
    const outcomes = await Promise.allSettled(
      [...shares].map(([at, share]) => this._thread(at).write(share)),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async read(paths: readonly HostPath[]): Promise<HostRead[]> {
    const indexed = paths.map((path, index) => ({ path, index }));
    const shares = this._shares(indexed, ({ path }) => path);
    const outcomes: HostRead[] = new Array<HostRead>(paths.length);
    await Promise.all(
      [...shares].map(async ([at, share]) => {
        const read = await this._thread(at).read(share.map(({ path }) => path));
        for (const [i, { index }] of share.entries()) outcomes[index] = read[i]!;
      }),
    );
    return outcomes;
  }

  private _shares<T>(items: readonly T[], pathOf: (item: T) => HostPath): Map<number, T[]> {
    const shares = new Map<number, T[]>();
    for (const item of items) {
      const at = pathHash(pathOf(item)) % this._size;
      let share = shares.get(at);
      if (!share) shares.set(at, (share = []));
      share.push(item);
    }
    return shares;
  }

  /** Starts every thread ahead of its first batch. */
  start(): void {
    for (let at = 0; at < this._size; at++) this._thread(at);
  }

  private _thread(at: number): FileThread {
    let thread = this._threads[at];
    // A thread that died is replaced at its next batch.
    if (!thread || thread.dead) this._threads[at] = thread = new FileThread();
    return thread;
  }
}

function pathHash(path: HostPath): number {
  let hash = 2166136261;
  for (let i = 0; i < path.length; i++) {
    const unit = typeof path === 'string' ? path.charCodeAt(i) : (path[i] ?? 0);
    hash = Math.imul(hash ^ unit, 16777619);
  }
  return hash >>> 0;
}

let shared: FileThreads | undefined;
const threads = () =>
  (shared ??= new FileThreads(Math.max(1, Math.min(availableParallelism() - 1, MOST_THREADS))));

/** Starts the process's file threads, so the first batch does not wait for them to boot. */
export function startFileThreads(): void {
  threads().start();
}

/** Writes the files on the process's file threads; rejects with the first failure. */
export function writeHostFiles(files: readonly HostFile[]): Promise<void> {
  return threads().write(files);
}

/** Reads each file whole on the process's file threads. */
export function readHostFiles(paths: readonly HostPath[]): Promise<HostRead[]> {
  return threads().read(paths);
}
