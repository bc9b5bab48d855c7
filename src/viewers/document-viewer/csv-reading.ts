import { errorText } from '../../utils/exception';
import { parseCsv } from './csv-rows';
import type { CsvRow } from './csv-rows';
import type { CsvReply } from './csv-worker-messages';
import { decodeStrictUtf8 } from './strict-text';

const rowsPerBatch = 20_000;

/**
 * Reads a CSV file strictly as UTF-8 and answers its length, then its rows in batches, then
 * the end; or only the failure when the file is not UTF-8 text.
 */
export async function readCsv(blob: Blob, reply: (message: CsvReply) => void): Promise<void> {
  let text: string;
  try {
    text = decodeStrictUtf8(await blob.arrayBuffer());
  } catch (error) {
    reply({ type: 'failed', error: errorText(error) });
    return;
  }
  reply({ type: 'length', length: text.length });
  // The first rows go at once, so the table shows; the rest in large batches, since every
  // batch makes the page's list work out its length again.
  let batch: CsvRow[] = [];
  let sent = 0;
  const send = () => {
    reply({ type: 'rows', rows: batch });
    sent += 1;
    batch = [];
  };
  parseCsv(text, (rows) => {
    for (const row of rows) batch.push(row);
    if (sent === 0 || batch.length >= rowsPerBatch) send();
  });
  if (batch.length > 0) send();
  reply({ type: 'done' });
}
