import { errorText } from '../../utils/exception';
import { parseCsv } from './csv-rows';
import type { CsvReply } from './csv-worker-messages';
import { decodeStrictUtf8 } from './strict-text';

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
  parseCsv(text, (rows) => reply({ type: 'rows', rows }));
  reply({ type: 'done' });
}
