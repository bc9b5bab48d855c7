// The dedicated worker that hosts the archive engine: OPFS for files, and 7-Zip in a worker of
// its own. The page talks to it through CompressionServiceProxy.
import type { ArchiveEntryColumns } from '../../models/archive-entries';
import type { ArchiveEdit } from '../../models/archive-edit';
import type { ArchiveListing } from '../../models/archive-listing';
import type { ArchiveTestResult } from '../../models/archive-test';
import type { CompressionTask } from '../../models/compression-task';
import { OpfsVfs } from '../../platform/vfs/opfs-vfs';
import { serveWorkerCalls, withTransfer, workerScopePort } from '../../utils/serve-worker-calls';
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
 * cancels by; its listeners hear the job's events instead.
 */
export interface RemoteJob {
  id: number;
  /** The page's signal had aborted already. */
  aborted: boolean;
}

/**
 * An engine call's options as they cross postMessage: everything but the job's own options,
 * which travel as the job and its events. A new option crosses without a change here.
 */
export type RemoteOptions<O extends JobOptions> = Omit<O, keyof JobOptions> & { job?: RemoteJob };

/** A listing as it crosses to the page: its entries as columns, their buffers transferred. */
export type ListingAnswer = Omit<ArchiveListing, 'entries'> & { entries: ArchiveEntryColumns };

/** What a running job tells the page: its progress, and each path it creates. */
export type JobEvent = { progress: CompressionProgress } | { created: string };

type Emit = (event: JobEvent) => void;

/** What the engine worker answers, as worker calls (`utils/worker-calls.ts`). */
export type EngineCalls = {
  compressFiles(
    call: {
      sourcePaths: readonly string[];
      targetPath: string;
      options: RemoteOptions<CompressOptions>;
    },
    emit: Emit,
  ): Promise<CompressionTask>;
  decompressFile(
    call: {
      archivePath: string;
      destinationPath: string;
      options: RemoteOptions<ExtractionOptions>;
    },
    emit: Emit,
  ): Promise<CompressionTask>;
  listArchive(
    call: { archivePath: string; options: RemoteOptions<ListingOptions> },
    emit: Emit,
  ): Promise<ListingAnswer>;
  testArchive(
    call: { archivePath: string; options: RemoteOptions<ListingOptions> },
    emit: Emit,
  ): Promise<ArchiveTestResult>;
  editArchive(
    call: { archivePath: string; edit: ArchiveEdit; options: RemoteOptions<ListingOptions> },
    emit: Emit,
  ): Promise<CompressionTask>;
  /** Answers at once: the page's watchdog asks this to tell a busy worker from a dead one. */
  ping(_: null): Promise<true>;
  /** Calls the job off; a job that has ended, or was never seen, is left alone. */
  cancel(jobId: number): Promise<null>;
};

/** The engine's calls over one CompressionService, with its running jobs by id. */
function engineCalls(service: CompressionService): EngineCalls {
  const running = new Map<number, AbortController>();

  async function run<T>(
    job: RemoteJob | undefined,
    emit: Emit,
    start: (options: JobOptions) => Promise<T>,
  ): Promise<T> {
    if (!job) return start({});
    const controller = new AbortController();
    if (job.aborted) controller.abort();
    running.set(job.id, controller);
    try {
      return await start({
        signal: controller.signal,
        onProgress: (progress) => emit({ progress }),
        onCreated: (created) => emit({ created }),
      });
    } finally {
      running.delete(job.id);
    }
  }

  return {
    compressFiles: ({ sourcePaths, targetPath, options: { job, ...options } }, emit) =>
      run(job, emit, (jobOptions) =>
        service.compressFiles(sourcePaths, targetPath, { ...options, ...jobOptions }),
      ),
    decompressFile: ({ archivePath, destinationPath, options: { job, ...options } }, emit) =>
      run(job, emit, (jobOptions) =>
        service.decompressFile(archivePath, destinationPath, { ...options, ...jobOptions }),
      ),
    async listArchive({ archivePath, options: { job, ...options } }, emit) {
      const listing = await run(job, emit, (jobOptions) =>
        service.listArchive(archivePath, { ...options, ...jobOptions }),
      );
      // Copying 50,000 entry objects took the page a quarter of a second; columns move whole.
      const { entries } = listing;
      return withTransfer({ ...listing, entries: entries.columns }, entries.transferables);
    },
    testArchive: ({ archivePath, options: { job, ...options } }, emit) =>
      run(job, emit, (jobOptions) =>
        service.testArchive(archivePath, { ...options, ...jobOptions }),
      ),
    editArchive: ({ archivePath, edit, options: { job, ...options } }, emit) =>
      run(job, emit, (jobOptions) =>
        service.editArchive(archivePath, edit, { ...options, ...jobOptions }),
      ),
    ping: async () => true,
    async cancel(jobId) {
      running.get(jobId)?.abort();
      return null;
    },
  };
}

batchConsoleLines();
serveWorkerCalls(
  workerScopePort(),
  engineCalls(
    new CompressionService({
      vfs: new OpfsVfs(),
      sevenZip: new WorkerSevenZip(),
      codecs: createBrowserCodecPool(),
      xz: BROWSER_XZ_LIMITS,
    }),
  ),
);
