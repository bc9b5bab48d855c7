import Papa from 'papaparse';

/** One parsed CSV record: its fields, quotes taken off and doubled quotes made single. */
export type CsvRow = readonly string[];

// Papa reads the text in pieces of this size and hands each piece's complete rows over, so a
// big table reaches the screen in batches; rows cut by a piece boundary are carried over.
const defaultChunkCharacters = 256 * 1024;

/**
 * Parses CSV text (comma-separated, quoted fields holding commas, quotes or line breaks, LF or
 * CRLF) and hands the rows over in order, a batch at a time. A blank line is an empty row;
 * the line break that ends the file does not start one more.
 */
export function parseCsv(
  text: string,
  onRows: (rows: CsvRow[]) => void,
  chunkCharacters = defaultChunkCharacters,
): void {
  // The newest row waits for the next batch: only at the end is it known to be the file's
  // closing line break rather than a real blank line.
  let pending: CsvRow | undefined;
  const endsWithLineBreak = /[\r\n]$/.test(text);
  Papa.parse<string[]>(text, {
    delimiter: ',',
    newline: lineBreakOf(text),
    skipEmptyLines: false,
    chunkSize: chunkCharacters,
    chunk: ({ data }: Papa.ParseResult<string[]>) => {
      // The last row may go on in the next piece: it waits for that piece.
      const last = data.at(-1);
      if (last === undefined) return;
      const batch: CsvRow[] = pending === undefined ? [] : [pending];
      batch.push(...data.slice(0, -1));
      pending = last;
      if (batch.length > 0) onRows(batch);
    },
    // Called before parse() returns: a string is parsed in one go, piece after piece.
    complete: () => {
      if (pending === undefined) return;
      const closingLineBreak = endsWithLineBreak && pending.length === 1 && pending[0] === '';
      if (!closingLineBreak) onRows([pending]);
    },
  });
}

/**
 * The file's line break, judged on the whole text's start outside quotes: Papa would judge it
 * on the first piece alone, which a long first row may not reach past.
 */
function lineBreakOf(text: string): '\r\n' | '\n' | '\r' {
  const unquoted = text.slice(0, 1024 * 1024).replace(/"[^]*?"/g, '');
  const cr = unquoted.indexOf('\r');
  const lf = unquoted.indexOf('\n');
  if (cr >= 0 && (lf < 0 || cr < lf)) return lf === cr + 1 ? '\r\n' : '\r';
  return '\n';
}

/** Every row of the text at once. */
export function csvRows(text: string, chunkCharacters?: number): CsvRow[] {
  const rows: CsvRow[] = [];
  parseCsv(text, (batch) => rows.push(...batch), chunkCharacters);
  return rows;
}
