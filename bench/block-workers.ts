// A plain worker_threads runner for the block codecs, written for the bench: each block goes
// to the next free worker, and the promise settles with what that worker sends back.
import { Worker } from 'node:worker_threads';
import type { BlockJob } from './block-worker';

// Workers load TypeScript through tsx's loader, registered before the worker's module.
const workerModule = new URL('./block-worker.ts', import.meta.url).href;
const startWorker =
  `import('tsx/esm/api').then(({ register }) => { register(); ` +
  `return import(${JSON.stringify(workerModule)}); })`;

interface Waiting {
  job: BlockJob;
  done: (encoded: unknown) => void;
}

export class BlockWorkers {
  private readonly idle: Worker[] = [];
  private readonly queue: Waiting[] = [];
  private readonly settle = new Map<number, (encoded: unknown) => void>();
  private readonly all: Worker[] = [];
  private nextId = 0;

  constructor(count: number) {
    for (let i = 0; i < count; i++) {
      const worker = new Worker(startWorker, { eval: true });
      worker.on('message', ({ id, encoded }: { id: number; encoded: unknown }) => {
        this.settle.get(id)!(encoded);
        this.settle.delete(id);
        this.idle.push(worker);
        this.dispatch();
      });
      worker.on('error', (error) => {
        throw error;
      });
      this.all.push(worker);
      this.idle.push(worker);
    }
  }

  /** A runner for the drivers' `run` parameter. */
  runner<Encoded>(codec: BlockJob['codec']): (block: Uint8Array) => Promise<Encoded> {
    return (block) =>
      new Promise<Encoded>((resolve) => {
        this.queue.push({ job: { id: this.nextId++, codec, block }, done: resolve as never });
        this.dispatch();
      });
  }

  /**
   * Has every worker encode `sample` with both codecs a few times, so that the timed runs see
   * compiled code (as a pool that outlives one job does), not each worker's first block.
   */
  async warm(sample: Uint8Array, rounds = 3): Promise<void> {
    for (let round = 0; round < rounds; round++) {
      for (const codec of ['bzip2', 'xz'] as const) {
        // As many jobs as workers, all idle: one each.
        await Promise.all(this.all.map(() => this.runner(codec)(sample.slice())));
      }
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.all.map((worker) => worker.terminate()));
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.pop()!;
      const { job, done } = this.queue.shift()!;
      this.settle.set(job.id, done);
      worker.postMessage(job, [job.block.buffer as ArrayBuffer]);
    }
  }
}
