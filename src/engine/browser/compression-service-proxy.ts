// The UI's handle on the archive engine. The engine and its codecs live in a dedicated
// worker, so the page stays responsive while archives are written or read. The worker module
// is imported for its types only, so none of it runs on the page.
import type { ArchiveTestResult } from '../../models/archive-test';
import { proxy, wrap, type Remote } from 'comlink';
import {
  CompressionErrorCode,
  CompressionTask,
  CompressionTaskType,
} from '../../models/compression-task';
import type {
  CompressOptions,
  CompressionEngine,
  CompressionProgress,
  ExtractionOptions,
  JobOptions,
  ListingOptions,
} from '../engine';
import type { Vfs } from '../../platform/vfs/vfs';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { JobLeftovers } from '../common/compression/archive-job';
import type {
  CompressionWorker,
  ListingAnswer,
  RemoteJob,
  RemoteOptions,
} from './compression-worker';
import { ArchiveEntries } from '../../models/archive-entries';
import type { ArchiveListing } from '../../models/archive-listing';

/** What a job's caller is told when the engine's worker died under it. */
export const engineStoppedMessage = '压缩引擎意外停止';

/** How often a busy worker is asked whether it still runs, and how long it may stay silent. */
export interface EngineWatchdog {
  intervalMs: number;
  timeoutMs: number;
}

// The built-in codecs give the worker's event loop a turn between chunks, so a healthy worker
// answers within a second or two; 7-Zip's long runs are in a worker of their own. The limit is
// generous because a phone under load (or a busy test machine) can starve a worker for many
// seconds, and killing a healthy job would lose the user's work; a crash is seen at once anyway,
// by the worker's error events.
const defaultWatchdog: EngineWatchdog = { intervalMs: 1000, timeoutMs: 60_000 };

/** One worker and what is known of its health. */
interface EngineWorker {
  worker: Worker;
  remote: Remote<CompressionWorker>;
  /** Resolves once the worker is known dead; every call pending on it races this. */
  died: Promise<void>;
  kill(reason: string): void;
  dead: boolean;
  pending: number;
  watching: boolean;
}

type TaskStart = Pick<CompressionTask, 'type' | 'sourcePath' | 'targetPath'>;

/** The call's options without what cannot cross postMessage, which the job stands in for. */
function remoteOptions<O extends JobOptions>(options: O, job: RemoteJob): RemoteOptions<O> {
  const { onProgress: _progress, onCreated: _created, signal: _signal, ...plain } = options;
  return { ...plain, job };
}

export class CompressionServiceProxy implements CompressionEngine {
  private _engineWorker: EngineWorker | undefined;
  private _nextJobId = 1;

  constructor(
    private readonly _watchdog: EngineWatchdog = defaultWatchdog,
    private readonly _vfs: Vfs = new OpfsVfs(),
  ) {}

  compressFiles(
    sourcePaths: readonly string[],
    targetPath: string,
    options: CompressOptions,
  ): Promise<CompressionTask> {
    const task = {
      type: CompressionTaskType.compress,
      sourcePath: sourcePaths.join(','),
      targetPath,
    };
    return this._run(task, options, (engine, job, listener, created) =>
      engine.compressFiles(sourcePaths, targetPath, remoteOptions(options, job), listener, created),
    );
  }

  decompressFile(
    archivePath: string,
    destinationPath: string,
    options: ExtractionOptions = {},
  ): Promise<CompressionTask> {
    const task = {
      type: CompressionTaskType.decompress,
      sourcePath: archivePath,
      targetPath: destinationPath,
    };
    return this._run(task, options, (engine, job, listener, created) =>
      engine.decompressFile(
        archivePath,
        destinationPath,
        remoteOptions(options, job),
        listener,
        created,
      ),
    );
  }

  /** Lists in the worker; a worker that dies meanwhile makes a failed listing. */
  listArchive(archivePath: string, options: ListingOptions = {}): Promise<ArchiveListing> {
    return this._call<ListingAnswer, ArchiveListing>(
      options,
      (engine, job, listener) =>
        engine.listArchive(archivePath, remoteOptions(options, job), listener),
      (answer) => ({ ...answer, entries: ArchiveEntries.fromColumns(answer.entries) }),
      () => ({
        entries: ArchiveEntries.of([]),
        errorMessage: engineStoppedMessage,
        errorCode: CompressionErrorCode.engineStopped,
      }),
    );
  }

  /** Tests in the worker; a worker that dies meanwhile makes a failed test. */
  testArchive(archivePath: string, options: ListingOptions = {}): Promise<ArchiveTestResult> {
    return this._call<ArchiveTestResult, ArchiveTestResult>(
      options,
      (engine, job, listener) =>
        engine.testArchive(archivePath, remoteOptions(options, job), listener),
      (answer) => answer,
      () => ({
        damaged: [],
        errorMessage: engineStoppedMessage,
        errorCode: CompressionErrorCode.engineStopped,
      }),
    );
  }

  /** Stops the worker; the app's engine lives as long as the page, so only tests call it. */
  terminate(): void {
    this._engineWorker?.kill('terminated');
  }

  // Tasks cross the worker boundary as plain records; rebuild them so callers get copyWith.
  private _run(
    started: TaskStart,
    options: JobOptions | undefined,
    start: (
      engine: Remote<CompressionWorker>,
      job: RemoteJob,
      listener: ((progress: CompressionProgress) => void) | undefined,
      created: (path: string) => void,
    ) => Promise<unknown>,
  ): Promise<CompressionTask> {
    return this._call(
      options,
      start,
      (task) => new CompressionTask(task as CompressionTask),
      () =>
        CompressionTask.start(started).fail(engineStoppedMessage, {
          errorCode: CompressionErrorCode.engineStopped,
        }),
    );
  }

  private async _call<R, T>(
    options: JobOptions | undefined,
    start: (
      engine: Remote<CompressionWorker>,
      job: RemoteJob,
      listener: ((progress: CompressionProgress) => void) | undefined,
      created: (path: string) => void,
    ) => Promise<R>,
    received: (answer: R) => T,
    stopped: () => T,
  ): Promise<T> {
    const engine = this._engine();
    const { onProgress, signal } = options ?? {};
    // What the job has made so far: a worker that dies mid-job cannot take it away itself.
    const leftovers = new JobLeftovers(this._vfs);
    const created = proxy((path: string) => {
      leftovers.adopt(path, []);
      options?.onCreated?.(path);
    });
    // A dead worker never answers, so the call would hang the progress dialog for ever: the
    // caller gets a failed outcome instead, as for any other failure.
    const settle = (call: Promise<R>) =>
      Promise.race([
        call.then(received),
        engine.died.then(async () => {
          await leftovers.removeAll();
          return stopped();
        }),
      ]);
    this._watch(engine, +1);
    const job: RemoteJob = { id: this._nextJobId++, aborted: signal?.aborted === true };
    // A fresh wrapper per job: comlink marks what it proxies, and the caller's own function
    // should stay as it was.
    const listener = onProgress && proxy((progress: CompressionProgress) => onProgress(progress));
    const cancel = () => void engine.remote.cancel(job.id);
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      return await settle(start(engine.remote, job, listener, created));
    } finally {
      signal?.removeEventListener('abort', cancel);
      this._watch(engine, -1);
    }
  }

  /** Counts the calls pending on the worker and, while there are any, checks on it. */
  private _watch(engine: EngineWorker, change: 1 | -1): void {
    engine.pending += change;
    if (engine.pending > 0 && !engine.watching) void this._heartbeat(engine);
  }

  private async _heartbeat(engine: EngineWorker): Promise<void> {
    const { intervalMs, timeoutMs } = this._watchdog;
    const after = (ms: number) => new Promise<false>((resolve) => setTimeout(resolve, ms, false));
    engine.watching = true;
    while (engine.pending > 0 && !engine.dead) {
      const answered = await Promise.race([
        engine.remote.ping().then(
          () => true,
          () => false,
        ),
        after(timeoutMs),
        engine.died.then(() => false),
      ]);
      if (engine.dead) break;
      if (!answered) engine.kill(`no answer for ${timeoutMs} ms`);
      else await after(intervalMs);
    }
    engine.watching = false;
  }

  private _engine(): EngineWorker {
    if (this._engineWorker !== undefined) return this._engineWorker;
    const worker = new Worker(new URL('./compression-worker.ts', import.meta.url), {
      type: 'module',
      name: 'compression-service',
    });
    let markDead!: () => void;
    const engine: EngineWorker = {
      worker,
      remote: wrap<CompressionWorker>(worker),
      died: new Promise<void>((resolve) => (markDead = resolve)),
      dead: false,
      pending: 0,
      watching: false,
      kill: (reason) => {
        if (engine.dead) return;
        engine.dead = true;
        worker.terminate();
        // The next job starts a fresh worker.
        if (this._engineWorker === engine) this._engineWorker = undefined;
        if (reason !== 'terminated') console.log(`⚠️ ${engineStoppedMessage}: ${reason}`);
        markDead();
      },
    };
    // An uncaught error may leave the worker half-done, and a message it cannot read means a
    // reply is lost: either way its pending calls would never settle.
    worker.addEventListener('error', (event) => engine.kill(event.message || 'error'));
    worker.addEventListener('messageerror', () => engine.kill('messageerror'));
    this._engineWorker = engine;
    return engine;
  }
}
