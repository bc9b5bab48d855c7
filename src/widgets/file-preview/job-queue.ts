/** The reason a queued job's promise rejects when it was cancelled before it started. */
export class JobCancelled extends Error {
  constructor() {
    super('cancelled before it started');
    this.name = 'JobCancelled';
  }
}

export interface QueuedJob<T> {
  readonly promise: Promise<T>;
  /**
   * Drops the job if it has not started yet (its promise then rejects with JobCancelled) and
   * answers true; a job already running is left to finish and false is answered.
   */
  cancel(): boolean;
}

interface Waiting {
  start(): void;
  drop(): void;
}

/** Runs at most `limit` jobs at a time, the others in the order they were added. */
export class JobQueue {
  private _running = 0;
  private readonly _waiting: Waiting[] = [];

  constructor(readonly limit: number) {
    if (!(limit >= 1)) throw new RangeError(`limit must be at least 1, not ${limit}`);
  }

  get running(): number {
    return this._running;
  }

  get waiting(): number {
    return this._waiting.length;
  }

  add<T>(job: () => Promise<T>): QueuedJob<T> {
    let entry!: Waiting;
    const promise = new Promise<T>((resolve, reject) => {
      entry = {
        start: () => {
          this._running += 1;
          // A job that throws before its first await still frees its slot.
          new Promise<T>((settle) => settle(job())).then(resolve, reject).finally(() => {
            this._running -= 1;
            this._startWaiting();
          });
        },
        drop: () => reject(new JobCancelled()),
      };
    });
    this._waiting.push(entry);
    this._startWaiting();
    return {
      promise,
      cancel: () => {
        const index = this._waiting.indexOf(entry);
        if (index < 0) return false;
        this._waiting.splice(index, 1);
        entry.drop();
        return true;
      },
    };
  }

  private _startWaiting(): void {
    while (this._running < this.limit && this._waiting.length > 0) {
      this._waiting.shift()!.start();
    }
  }
}
