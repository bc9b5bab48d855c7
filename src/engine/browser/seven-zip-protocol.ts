import type {
  SevenZipExtractOptions,
  SevenZipListing,
  SevenZipOutcome,
  SevenZipReadOptions,
  SevenZipTest,
  SevenZipTestOptions,
} from '../common/seven-zip/seven-zip';
import type { SevenZipEditCommand } from '../common/seven-zip/seven-zip-commands';

/** A signal cannot cross to the worker: a cancel ends the worker instead. */
type Posted<O> = Omit<O, 'signal'>;

/** What the 7-Zip worker answers, as worker calls (`utils/worker-calls.ts`). */
export type SevenZipCalls = {
  extract(call: {
    archive: string;
    destination: string;
    options: Posted<SevenZipExtractOptions>;
  }): Promise<SevenZipOutcome>;
  list(call: { archive: string; options: Posted<SevenZipReadOptions> }): Promise<SevenZipListing>;
  test(call: { archive: string; options: Posted<SevenZipTestOptions> }): Promise<SevenZipTest>;
  edit(call: {
    archive: string;
    output: string;
    edit: SevenZipEditCommand;
  }): Promise<SevenZipOutcome>;
};

/** What the 7-Zip worker posts once it holds the lock named after it, for as long as it lives. */
export interface WorkerAlive {
  alive: string;
}

export function isWorkerAlive(data: unknown): data is WorkerAlive {
  return typeof data === 'object' && data !== null && 'alive' in data;
}

export function withoutSignal<O extends { signal?: AbortSignal }>(options: O): Posted<O> {
  const { signal: _signal, ...posted } = options;
  return posted;
}
