import type {
  SevenZipCallOptions,
  SevenZipExtractOptions,
  SevenZipListing,
  SevenZipOutcome,
  SevenZipReadOptions,
  SevenZipTest,
  SevenZipTestOptions,
} from '../common/seven-zip/seven-zip';

/** A signal cannot cross to the worker: a cancel ends the worker instead. */
type Posted<O> = Omit<O, 'signal'>;

/** One call to the 7-Zip worker, answered by the reply with the same id. */
export type SevenZipRequest = { id: number } & (
  | {
      call: 'compress';
      sourceFolder: string;
      archive: string;
      options: Posted<SevenZipCallOptions>;
    }
  | {
      call: 'extract';
      archive: string;
      destination: string;
      options: Posted<SevenZipExtractOptions>;
    }
  | { call: 'list'; archive: string; options: Posted<SevenZipReadOptions> }
  | { call: 'test'; archive: string; options: Posted<SevenZipTestOptions> }
);

export interface SevenZipReply {
  id: number;
  outcome: SevenZipOutcome | SevenZipListing | SevenZipTest;
}

/** What the 7-Zip worker posts once it holds the lock named after it, for as long as it lives. */
export interface WorkerAlive {
  alive: string;
}

export function withoutSignal<O extends { signal?: AbortSignal }>(options: O): Posted<O> {
  const { signal: _signal, ...posted } = options;
  return posted;
}
