// The dedicated worker that hosts the archive engine: OPFS for files, and 7-Zip in a worker of
// its own. The page talks to it through CompressionServiceProxy.
import type { ArchiveTestResult } from '../../models/archive-test';
import { expose, releaseProxy, transfer } from 'comlink';
import type { ArchiveEntryColumns } from '../../models/archive-entries';
import type { ArchiveListing } from '../../models/archive-listing';
import type { CompressionTask } from '../../models/compression-task';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { batchConsoleLines } from './batched-console';
import { BROWSER_XZ_LIMITS, createBrowserCodecPool } from './browser-codec-pool';
import { WorkerSevenZip } from './worker-seven-zip';
import type {
  CompressOptions,
  CompressionProgress,
  ExtractionOptions,
  JobOptions,
  ListingOptions,
} from '../engine';
import { CompressionService } from '../common/compression-service';

/**
 * How a job's options cross postMessage: a signal cannot, so the job has an id the page
 * cancels by. The listeners come as arguments of their own, since comlink proxies only those,
 * and are released when the job ends.
 */
export interface RemoteJob {
  id: number;
  /** The page's signal had aborted already. */
  aborted: boolean;
}

/**
 * An engine call's options as they cross postMessage: everything but the job's own options,
 * which travel as the job and the listener arguments. A new option crosses without a change here.
 */
export type RemoteOptions<O extends JobOptions> = Omit<O, keyof JobOptions> & { job?: RemoteJob };

/** A listing as it crosses to the page: its entries as columns, their buffers transferred. */
export type ListingAnswer = Omit<ArchiveListing, 'entries'> & { entries: ArchiveEntryColumns };

type RemoteListener = (progress: CompressionProgress) => unknown;
type RemoteCreatedListener = (path: string) => unknown;

export class CompressionWorker {
  private readonly _running = new Map<number, AbortController>();

  constructor(private readonly _service: CompressionService) {}

  compressFiles(
    sourcePaths: readonly string[],
    targetPath: string,
    { job, ...options }: RemoteOptions<CompressOptions>,
    onProgress?: RemoteListener,
    onCreated?: RemoteCreatedListener,
  ): Promise<CompressionTask> {
    return this._run(job, onProgress, onCreated, (jobOptions) =>
      this._service.compressFiles(sourcePaths, targetPath, { ...options, ...jobOptions }),
    );
  }

  decompressFile(
    archivePath: string,
    destinationPath: string,
    { job, ...options }: RemoteOptions<ExtractionOptions> = {},
    onProgress?: RemoteListener,
    onCreated?: RemoteCreatedListener,
  ): Promise<CompressionTask> {
    return this._run(job, onProgress, onCreated, (jobOptions) =>
      this._service.decompressFile(archivePath, destinationPath, { ...options, ...jobOptions }),
    );
  }

  async listArchive(
    archivePath: string,
    { job, ...options }: RemoteOptions<ListingOptions> = {},
    onProgress?: RemoteListener,
  ): Promise<ListingAnswer> {
    const listing = await this._run(job, onProgress, undefined, (jobOptions) =>
      this._service.listArchive(archivePath, { ...options, ...jobOptions }),
    );
    // Copying 50,000 entry objects took the page a quarter of a second; columns move whole.
    const { entries } = listing;
    return transfer({ ...listing, entries: entries.columns }, entries.transferables);
  }

  testArchive(
    archivePath: string,
    { job, ...options }: RemoteOptions<ListingOptions> = {},
    onProgress?: RemoteListener,
  ): Promise<ArchiveTestResult> {
    return this._run(job, onProgress, undefined, (jobOptions) =>
      this._service.testArchive(archivePath, { ...options, ...jobOptions }),
    );
  }

  /** Answers at once: the page's watchdog asks this to tell a busy worker from a dead one. */
  ping(): true {
    return true;
  }

  /** Calls the job off; a job that has ended, or was never seen, is left alone. */
  cancel(jobId: number): void {
    this._running.get(jobId)?.abort();
  }

  private async _run<T>(
    job: RemoteJob | undefined,
    listener: RemoteListener | undefined,
    onCreated: RemoteCreatedListener | undefined,
    start: (options: JobOptions) => Promise<T>,
  ): Promise<T> {
    if (!job) return start({});
    const controller = new AbortController();
    if (job.aborted) controller.abort();
    this._running.set(job.id, controller);
    try {
      return await start({
        signal: controller.signal,
        // The job itself swallows a failed delivery (a page that has gone away).
        onProgress: listener,
        onCreated,
      });
    } finally {
      this._running.delete(job.id);
      // The page's end of a listener stays open until we let go of it.
      for (const remote of [listener, onCreated]) {
        (remote as { [releaseProxy]?: () => void } | undefined)?.[releaseProxy]?.();
      }
    }
  }
}

batchConsoleLines();
expose(
  new CompressionWorker(
    new CompressionService({
      vfs: new OpfsVfs(),
      sevenZip: new WorkerSevenZip(),
      codecs: createBrowserCodecPool(),
      xz: BROWSER_XZ_LIMITS,
    }),
  ),
);
