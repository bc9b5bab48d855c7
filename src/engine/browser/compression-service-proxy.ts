// The UI's handle on the archive engine. The engine and its codecs live in a dedicated
// worker, so the page stays responsive while archives are written or read. The worker module
// is imported for its types only, so none of it runs on the page.
import type { ArchiveTestResult } from '../../models/archive-test';
import {
  CompressionErrorCode,
  CompressionTask,
  CompressionTaskType,
} from '../../models/compression-task';
import type {
  CompressOptions,
  CompressionEngine,
  ExtractionOptions,
  JobOptions,
  ListingOptions,
} from '../engine';
import type { Vfs } from '../../platform/vfs/vfs';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { JobLeftovers } from '../common/compression/archive-job';
import { restoreSetAside } from '../common/editing/set-aside';
import { webWorkerPort } from '../../utils/web-worker-port';
import { WorkerCalls, WorkerDied, type CallPort } from '../../utils/worker-calls';
import type {
  EngineCalls,
  JobEvent,
  ListingAnswer,
  RemoteJob,
  RemoteOptions,
} from './compression-worker';
import { ArchiveEntries } from '../../models/archive-entries';
import type { ArchiveEdit } from '../../models/archive-edit';
import type { ArchiveListing } from '../../models/archive-listing';
import { log } from '../../utils/log';
import { errorText } from '../../utils/exception';

/** What a job's caller is told when the engine's worker died under it. */
const engineStoppedMessage = '压缩引擎意外停止';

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

/**
 * The engine's worker is ended once it has had nothing to do for this long: a job leaves
 * behind its heap, its codecs' memory and the browser's records of every file it touched
 * (a ZIP of ten thousand files, a couple of hundred megabytes), which only ending it gives
 * back at once. The next call starts a fresh one in a fraction of a second.
 */
const STOP_IDLE_AFTER = 60_000;

type TaskStart = Pick<CompressionTask, 'type' | 'sourcePath' | 'targetPath'>;

/** The call's options without what cannot cross postMessage, which the job stands in for. */
function remoteOptions<O extends JobOptions>(options: O, job: RemoteJob): RemoteOptions<O> {
  const { onProgress: _progress, onCreated: _created, signal: _signal, ...plain } = options;
  return { ...plain, job };
}

/** A job's call, once its options are made to cross. */
type JobCall<R> = (
  calls: WorkerCalls<EngineCalls>,
  job: RemoteJob,
  onEvent: (event: JobEvent) => void,
) => Promise<R>;

export class CompressionServiceProxy implements CompressionEngine {
  private readonly _calls = new WorkerCalls<EngineCalls>(
    () => enginePort(),
    'The compression engine',
  );
  private _nextJobId = 1;
  /** Jobs waiting on the worker; while there are any, the watchdog checks on it. */
  private _jobs = 0;
  private _watching = false;
  private _idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _watchdog: EngineWatchdog = defaultWatchdog,
    private readonly _vfs: Vfs = new OpfsVfs(),
    private readonly _stopIdleAfterMs: number = STOP_IDLE_AFTER,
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
    return this._run(task, options, (calls, job, onEvent) =>
      calls.call(
        'compressFiles',
        { sourcePaths, targetPath, options: remoteOptions(options, job) },
        [],
        onEvent,
      ),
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
    return this._run(task, options, (calls, job, onEvent) =>
      calls.call(
        'decompressFile',
        { archivePath, destinationPath, options: remoteOptions(options, job) },
        [],
        onEvent,
      ),
    );
  }

  /** Lists in the worker; a worker that dies meanwhile makes a failed listing. */
  listArchive(archivePath: string, options: ListingOptions = {}): Promise<ArchiveListing> {
    return this._call<ListingAnswer, ArchiveListing>(
      options,
      (calls, job, onEvent) =>
        calls.call(
          'listArchive',
          { archivePath, options: remoteOptions(options, job) },
          [],
          onEvent,
        ),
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
      (calls, job, onEvent) =>
        calls.call(
          'testArchive',
          { archivePath, options: remoteOptions(options, job) },
          [],
          onEvent,
        ),
      (answer) => answer,
      () => ({
        damaged: [],
        errorMessage: engineStoppedMessage,
        errorCode: CompressionErrorCode.engineStopped,
      }),
    );
  }

  async editArchive(
    archivePath: string,
    edit: ArchiveEdit,
    options: ListingOptions = {},
  ): Promise<CompressionTask> {
    const task = {
      type: CompressionTaskType.edit,
      sourcePath: archivePath,
      targetPath: archivePath,
    };
    const done = await this._run(task, options, (calls, job, onEvent) =>
      calls.call(
        'editArchive',
        { archivePath, edit, options: remoteOptions(options, job) },
        [],
        onEvent,
      ),
    );
    if (done.errorCode === CompressionErrorCode.engineStopped) {
      await restoreSetAside(this._vfs, archivePath).catch((error: unknown) =>
        log.error(`恢复归档失败: ${archivePath}: ${errorText(error)}`),
      );
    }
    return done;
  }

  /** Stops the worker; the app's engine lives as long as the page, so only tests call it. */
  terminate(): void {
    this._calls.kill(new Error('terminated'));
  }

  // Tasks cross the worker boundary as plain records; rebuild them so callers get copyWith.
  private _run(
    started: TaskStart,
    options: JobOptions | undefined,
    start: JobCall<unknown>,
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
    start: JobCall<R>,
    received: (answer: R) => T,
    stopped: () => T,
  ): Promise<T> {
    const { onProgress, onCreated, signal } = options ?? {};
    // What the job has made so far: a worker that dies mid-job cannot take it away itself.
    const leftovers = new JobLeftovers(this._vfs);
    const onEvent = (event: JobEvent) => {
      if ('progress' in event) onProgress?.(event.progress);
      else {
        leftovers.adopt(event.created, []);
        onCreated?.(event.created);
      }
    };
    const job: RemoteJob = { id: this._nextJobId++, aborted: signal?.aborted === true };
    const cancel = () => void this._calls.call('cancel', job.id).catch(() => undefined);
    signal?.addEventListener('abort', cancel, { once: true });
    let answer: { received: R } | undefined;
    this._watch(+1);
    try {
      answer = { received: await start(this._calls, job, onEvent) };
    } catch (error) {
      // A dead worker's job ends as a failed outcome, as for any other failure.
      if (!(error instanceof WorkerDied)) throw error;
    } finally {
      signal?.removeEventListener('abort', cancel);
      // A call that failed otherwise is over too: else the watchdog would ping for good.
      this._watch(-1);
    }
    if (answer) return received(answer.received);
    await leftovers.removeAll();
    return stopped();
  }

  /** Counts the jobs pending on the worker and, while there are any, checks on it. */
  private _watch(change: 1 | -1): void {
    this._jobs += change;
    clearTimeout(this._idleTimer);
    this._idleTimer = undefined;
    if (this._jobs > 0 && !this._watching) void this._heartbeat();
    if (this._jobs === 0) {
      this._idleTimer = setTimeout(() => {
        if (this._jobs === 0) this._calls.terminate('The compression engine was idle');
      }, this._stopIdleAfterMs);
    }
  }

  private async _heartbeat(): Promise<void> {
    const { intervalMs, timeoutMs } = this._watchdog;
    const after = (ms: number) => new Promise<'late'>((resolve) => setTimeout(resolve, ms, 'late'));
    this._watching = true;
    while (this._jobs > 0) {
      const answer = await Promise.race([
        this._calls.call('ping', null).then(
          () => 'answered' as const,
          () => 'dead' as const,
        ),
        after(timeoutMs),
      ]);
      if (answer === 'late' && this._jobs > 0) {
        log.info(`${engineStoppedMessage}: no answer for ${timeoutMs} ms`);
        this._calls.kill(new Error(`no answer for ${timeoutMs} ms`));
      }
      // After a death too: by then its jobs have settled, so no ping starts a worker for nothing.
      await after(intervalMs);
    }
    this._watching = false;
  }
}

/** The engine's worker; its death is logged once, whatever its calls make of it. */
function enginePort(): CallPort {
  const port = webWorkerPort(
    new Worker(new URL('./compression-worker.ts', import.meta.url), {
      type: 'module',
      name: 'compression-service',
    }),
  );
  return {
    ...port,
    onDeath: (listener) =>
      port.onDeath((error) => {
        log.info(`${engineStoppedMessage}: ${error.message}`);
        listener(error);
      }),
  };
}
