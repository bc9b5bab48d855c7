// The UI's handle on the archive engine. The engine and its codecs live in a dedicated
// worker, so the page stays responsive while archives are written or read. The worker module
// is imported for its types only, so none of it runs on the page.
import { proxy, wrap, type Remote } from 'comlink';
import { CompressionTask } from '../models/compression-task';
import type {
  CompressionEngine,
  CompressionProgress,
  JobOptions,
} from '../services/compression-engine';
import type { CompressionWorker, RemoteJob } from './compression-worker';

export class CompressionServiceProxy implements CompressionEngine {
  private static _instance: CompressionServiceProxy | undefined;
  private _worker: Worker | undefined;
  private _remote: Remote<CompressionWorker> | undefined;
  private _nextJobId = 1;

  /** The app's one engine; its worker starts with the first job, not with the app. */
  static get instance(): CompressionServiceProxy {
    return (CompressionServiceProxy._instance ??= new CompressionServiceProxy());
  }

  compressFiles(
    sourcePaths: string[],
    format: string,
    targetPath: string,
    options?: JobOptions,
  ): Promise<CompressionTask> {
    return this._run(options, (engine, job, listener) =>
      engine.compressFiles(sourcePaths, format, targetPath, job, listener),
    );
  }

  decompressFile(
    archivePath: string,
    destinationPath: string,
    password?: string,
    options?: JobOptions,
  ): Promise<CompressionTask> {
    return this._run(options, (engine, job, listener) =>
      engine.decompressFile(archivePath, destinationPath, password, job, listener),
    );
  }

  /** Stops the worker; only for a proxy made outside the shared instance (tests). */
  terminate(): void {
    this._worker?.terminate();
    this._worker = undefined;
    this._remote = undefined;
  }

  // Tasks cross the worker boundary as plain records; rebuild them so callers get copyWith.
  private async _run(
    options: JobOptions | undefined,
    start: (
      engine: Remote<CompressionWorker>,
      job: RemoteJob | undefined,
      listener: ((progress: CompressionProgress) => void) | undefined,
    ) => Promise<unknown>,
  ): Promise<CompressionTask> {
    const engine = this._engine();
    const { onProgress, signal } = options ?? {};
    if (!onProgress && !signal) {
      return new CompressionTask((await start(engine, undefined, undefined)) as CompressionTask);
    }
    const job: RemoteJob = { id: this._nextJobId++, aborted: signal?.aborted === true };
    // A fresh wrapper per job: comlink marks what it proxies, and the caller's own function
    // should stay as it was.
    const listener = onProgress && proxy((progress: CompressionProgress) => onProgress(progress));
    const cancel = () => void engine.cancel(job.id);
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      return new CompressionTask((await start(engine, job, listener)) as CompressionTask);
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }

  private _engine(): Remote<CompressionWorker> {
    if (this._remote === undefined) {
      this._worker = new Worker(new URL('./compression-worker.ts', import.meta.url), {
        type: 'module',
        name: 'compression-service',
      });
      this._remote = wrap<CompressionWorker>(this._worker);
    }
    return this._remote;
  }
}
