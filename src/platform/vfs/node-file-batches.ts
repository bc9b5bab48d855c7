// Whole small files written on threads of their own. Creating a file costs the kernel far more
// than writing a few bytes into it, and on one thread an extraction of thousands of small files
// spends most of its time there; a few threads share the creating, and one message per batch
// keeps the trips between threads few.
import type * as FileSystem from 'node:fs';
import { availableParallelism } from 'node:os';
import type * as WorkerThreads from 'node:worker_threads';
import { Worker } from 'node:worker_threads';

/** One file to create or replace: its host path, bytes and time (milliseconds), if any. */
export type HostFile = [path: string | Uint8Array, data: Uint8Array, modified: number | undefined];

/** More threads than this gain nothing: the file system's own locks take over. */
const MOST_THREADS = 2;

/** A thread's share of a batch: every file's bytes end to end in one buffer, moved over. */
interface Share {
  id: number;
  files: Array<[path: string | Uint8Array, length: number, modified: number | undefined]>;
  bytes: Uint8Array;
}

interface Reply {
  id: number;
  failure?: { message: string; code?: string };
}

/**
 * Runs in each thread, as plain JavaScript (it is started from its text): writes every file of
 * a batch in order, each opened, filled, given its time and closed, and answers once for the
 * batch, with the first failure and nothing after it written.
 */
function writerThread(require: NodeJS.Require) {
  // Required here, not imported: the thread runs this function's text and nothing around it.
  const fs = require('node:fs') as typeof FileSystem;
  const { parentPort } = require('node:worker_threads') as typeof WorkerThreads;
  parentPort!.on('message', ({ id, files, bytes }: Share) => {
    try {
      let at = 0;
      for (const [path, length, modified] of files) {
        const fd = fs.openSync(typeof path === 'string' ? path : Buffer.from(path), 'w');
        try {
          for (let written = 0; written < length;) {
            written += fs.writeSync(fd, bytes, at + written, length - written, written);
          }
          at += length;
          if (modified !== undefined) fs.futimesSync(fd, modified / 1000, modified / 1000);
        } finally {
          fs.closeSync(fd);
        }
      }
      parentPort!.postMessage({ id });
    } catch (error) {
      const { message, code } = error as { message: string; code?: string };
      parentPort!.postMessage({ id, failure: { message, code } });
    }
  });
}

const threadSource = `(${writerThread.toString()})(require)`;

/** One writer thread and the batches it owes an answer for. */
class WriterThread {
  private readonly _worker = new Worker(threadSource, { eval: true });
  private readonly _waiting = new Map<number, { done(): void; fail(error: Error): void }>();
  private _nextId = 0;
  dead = false;

  constructor() {
    // Idle, it never keeps the process up; with batches out it does, or they would be lost.
    this._worker.unref();
    this._worker.on('message', ({ id, failure }: Reply) => {
      const waiting = this._waiting.get(id);
      this._waiting.delete(id);
      if (this._waiting.size === 0) this._worker.unref();
      if (failure) waiting?.fail(Object.assign(new Error(failure.message), failure));
      else waiting?.done();
    });
    const die = (error: Error) => {
      this.dead = true;
      for (const waiting of this._waiting.values()) waiting.fail(error);
      this._waiting.clear();
    };
    this._worker.on('error', die);
    this._worker.on('exit', (code) => die(new Error(`The file writer stopped (${code})`)));
  }

  write(files: HostFile[]): Promise<void> {
    if (this.dead) return Promise.reject(new Error('The file writer stopped'));
    // Copied into one buffer of its own: a view would take its whole buffer along (a read
    // window, a pooled slab), and this one can be moved rather than copied again.
    const bytes = new Uint8Array(files.reduce((sum, [, data]) => sum + data.length, 0));
    let at = 0;
    for (const [, data] of files) {
      bytes.set(data, at);
      at += data.length;
    }
    const share: Share = {
      id: this._nextId++,
      // A path of bytes on its own too, for the same reason.
      files: files.map(([path, data, modified]) => [
        typeof path === 'string' ? path : Uint8Array.from(path),
        data.length,
        modified,
      ]),
      bytes,
    };
    if (this._waiting.size === 0) this._worker.ref();
    return new Promise((done, fail) => {
      this._waiting.set(share.id, { done, fail });
      this._worker.postMessage(share, [bytes.buffer]);
    });
  }
}

/**
 * The process's writer threads, started at the first batch and kept for the next one. A path
 * always goes to the same thread, so writes to one path land in the order they were asked for.
 */
class FileBatches {
  private readonly _threads: WriterThread[] = [];

  constructor(private readonly _size: number) {}

  async write(files: readonly HostFile[]): Promise<void> {
    const shares = new Map<number, HostFile[]>();
    for (const file of files) {
      const at = pathHash(file[0]) % this._size;
      let share = shares.get(at);
      if (!share) shares.set(at, (share = []));
      share.push(file);
    }
    // Every share is waited for, so nothing is still being written when this fails.
    const outcomes = await Promise.allSettled(
      [...shares].map(([at, share]) => this._thread(at).write(share)),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private _thread(at: number): WriterThread {
    let thread = this._threads[at];
    // A thread that died is replaced at its next batch.
    if (!thread || thread.dead) this._threads[at] = thread = new WriterThread();
    return thread;
  }
}

function pathHash(path: string | Uint8Array): number {
  let hash = 2166136261;
  for (let i = 0; i < path.length; i++) {
    const unit = typeof path === 'string' ? path.charCodeAt(i) : (path[i] ?? 0);
    hash = Math.imul(hash ^ unit, 16777619);
  }
  return hash >>> 0;
}

let shared: FileBatches | undefined;

/** Writes the files on the process's writer threads; rejects with the first failure. */
export function writeHostFiles(files: readonly HostFile[]): Promise<void> {
  shared ??= new FileBatches(Math.max(1, Math.min(availableParallelism() - 1, MOST_THREADS)));
  return shared.write(files);
}
