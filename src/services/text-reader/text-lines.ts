/** How many "\n"-separated lines the text has (one more than its line feeds). */
export function countLines(text: string): number {
  let count = 1;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) count += 1;
  return count;
}

/**
 * The text's "\n"-separated lines one at a time. Splitting a 10 MB book into an array at once
 * is one long task; walking it lets the caller give the event loop back between lines.
 */
export function* eachLine(text: string): Generator<string, void, undefined> {
  let start = 0;
  for (let end = text.indexOf('\n'); end >= 0; end = text.indexOf('\n', start)) {
    yield text.slice(start, end);
    start = end + 1;
  }
  yield text.slice(start);
}
