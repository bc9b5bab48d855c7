import type { CsvRow } from './csv-rows';

/** What the CSV worker is asked: the file to read. */
export interface CsvRequest {
  readonly blob: Blob;
}

/** What it answers, in this order: the text's length, rows in batches, then the end. */
export type CsvReply =
  | { readonly type: 'length'; readonly length: number }
  | { readonly type: 'rows'; readonly rows: CsvRow[] }
  | { readonly type: 'done' }
  | { readonly type: 'failed'; readonly error: string };
