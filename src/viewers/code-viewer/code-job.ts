// What the highlighting worker does with one file, kept apart from the worker's wiring so it
// runs in-process under Node as well.
import { errorText } from '../../utils/exception';
import type { CodeLanguage } from './code-language';
import { displayText, layOutRows, type RowLayout } from './code-text';
import { highlightLines } from './highlight-code';

/** What the job reports, in this order: the text, then its rows' markup piece by piece. */
export type CodeJobMessage =
  | {
      readonly type: 'text';
      /** The text as drawn: tabs expanded, no carriage returns. */
      readonly shown: string;
      readonly layout: RowLayout;
      /** The file's own text's length, in UTF-16 code units. */
      readonly characterCount: number;
    }
  | { readonly type: 'lines'; readonly from: number; readonly lines: readonly string[] }
  | { readonly type: 'failed'; readonly error: string };

export type CodeJobPost = (message: CodeJobMessage, transfer?: Transferable[]) => void;

// The opening screenful is coloured on its own first: the whole file of a large source can
// take seconds, and the top is what the user looks at meanwhile.
const headRows = 200;
// Markup goes to the page in parts, so no single message stalls the page as it arrives.
const rowsPerMessage = 4000;

/**
 * Reads the file as strict UTF-8 (no other encoding is guessed), reports the text, then the
 * markup of the first lines, then that of the whole file, in parts.
 */
export async function runCodeJob(
  blob: Blob,
  language: CodeLanguage,
  post: CodeJobPost,
): Promise<void> {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await blob.arrayBuffer());
  } catch (error) {
    post({ type: 'failed', error: errorText(error) });
    return;
  }
  const shown = displayText(text);
  const layout = layOutRows(shown);
  // Read before the layout is handed over: transferred arrays are empty here afterwards.
  const headEnd = layout.starts.length > headRows ? layout.ends[headRows - 1] : undefined;
  post({ type: 'text', shown, layout, characterCount: text.length }, [
    layout.starts.buffer,
    layout.ends.buffer,
    layout.lines.buffer,
  ]);

  if (headEnd !== undefined) {
    // Cut where a row ends, so its rows are the first rows of the whole file.
    post({ type: 'lines', from: 0, lines: highlightLines(shown.slice(0, headEnd), language) });
  }
  const rows = highlightLines(shown, language);
  for (let from = 0; from < rows.length; from += rowsPerMessage) {
    post({ type: 'lines', from, lines: rows.slice(from, from + rowsPerMessage) });
  }
}
