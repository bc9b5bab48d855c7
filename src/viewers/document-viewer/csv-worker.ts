// Reads and parses a CSV file off the page's thread, so a table of a hundred thousand rows
// never holds the page up; the rows come back in batches as they are parsed.
import { readCsv } from './csv-reading';
import type { CsvReply, CsvRequest } from './csv-worker-messages';

self.onmessage = ({ data }: MessageEvent<CsvRequest>) => {
  void readCsv(data.blob, (message: CsvReply) => self.postMessage(message));
};
