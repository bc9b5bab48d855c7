// The dedicated worker that hosts the archive engine: OPFS for files, and 7-Zip in a worker of
// its own. The page talks to it through CompressionServiceProxy.
import { expose, releaseProxy, transfer } from 'comlink';
import type { ArchiveEntryColumns } from '../../models/archive-entries';
import type { ArchiveListing } from '../../models/archive-listing';
import type { CompressionTask } from '../../models/compression-task';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { batchConsoleLines } from './batched-console';
import { BROWSER_XZ_LIMITS, createBrowserCodecPool } from './browser-codec-pool';
import { installBrowserSevenZipHost } from './browser-seven-zip-host';
import type { CompressionProgress, JobOptions } from '../engine';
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

/** A listing as it crosses to the page: its entries as columns, their buffers transferred. */
export type ListingAnswer = Omit<ArchiveListing, 'entries'> & { entries: ArchiveEntryColumns };

type RemoteListener = (progress: CompressionProgress) => unknown;
type RemoteCreatedListener = (path: string) => unknown;

export class CompressionWorker {
  private readonly _running = new Map<number, AbortController>();

  constructor(private readonly _service: CompressionService) {}

  compressFiles(
    sourcePaths: string[],
    format: string,
    targetPath: string,
    job?: RemoteJob,
    onProgress?: RemoteListener,
    onCreated?: RemoteCreatedListener,
    password?: string,
  ): Promise<CompressionTask> {
    return this._run(job, onProgress, onCreated, (options) =>
      this._service.compressFiles(sourcePaths, format, targetPath, { ...options, password }),
    );
  }

  decompressFile(
    archivePath: string,
    destinationPath: string,
    password?: string,
    job?: RemoteJob,
    onProgress?: RemoteListener,
    onCreated?: RemoteCreatedListener,
    only?: readonly string[],
  ): Promise<CompressionTask> {
    return this._run(job, onProgress, onCreated, (options) =>
      this._service.decompressFile(archivePath, destinationPath, password, { ...options, only }),
    );
  }

  async listArchive(
    archivePath: string,
    password?: string,
    job?: RemoteJob,
    onProgress?: RemoteListener,
  ): Promise<ListingAnswer> {
    const listing = await this._run(job, onProgress, undefined, (options) =>
      this._service.listArchive(archivePath, password, options),
    );
    // Copying 50,000 entry objects took the page a quarter of a second; columns move whole.
    const { entries } = listing;
    return transfer({ ...listing, entries: entries.columns }, entries.transferables);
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
installBrowserSevenZipHost();
expose(
  new CompressionWorker(
    new CompressionService({
      vfs: new OpfsVfs(),
      codecs: createBrowserCodecPool(),
      xz: BROWSER_XZ_LIMITS,
    }),
  ),
);
