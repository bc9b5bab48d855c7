/** How long log lines wait to be sent together, and how many are sent at most at once. */
const batchDelay = 250;
const batchLines = 1000;

/**
 * Sends this worker's console.log lines to the page in batches. Each console call in a
 * worker is a message the page's main thread has to take in, and the engine logs a line or
 * two per archive entry: one at a time, thousands of entries cost the job half its time and
 * the page long tasks. The lines stay the same, in order, one batch a message.
 */
export function batchConsoleLines(target: Console = console): void {
  const send = target.log.bind(target);
  let lines: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (lines.length === 0) return;
    const batch = lines;
    lines = [];
    send(batch.join('\n'));
  };
  target.log = (...args: unknown[]) => {
    if (!args.every((arg) => typeof arg === 'string')) {
      // Objects keep their own form in the console, after the lines before them.
      flush();
      send(...args);
      return;
    }
    lines.push(args.join(' '));
    if (lines.length >= batchLines) flush();
    else timer ??= setTimeout(flush, batchDelay);
  };
  // Warnings and errors go out at once, and after the lines logged before them.
  for (const method of ['warn', 'error'] as const) {
    const original = target[method].bind(target);
    target[method] = (...args: unknown[]) => {
      flush();
      original(...args);
    };
  }
}
