import { abortError, type SevenZip } from './seven-zip';

/**
 * A component whose run cannot be stopped once started (7-Zip in this process): a cancelled
 * call is refused before it starts, and waited for after. What it writes after we gave up would
 * otherwise outlive the caller's clean-up.
 */
export function uninterruptible(sevenZip: SevenZip): SevenZip {
  const call = async <T>(signal: AbortSignal | undefined, run: () => Promise<T>): Promise<T> => {
    if (signal?.aborted) throw abortError(signal);
    const outcome = await run();
    if (signal?.aborted) throw abortError(signal);
    return outcome;
  };
  return {
    extract: (archive, destination, options) =>
      call(options.signal, () => sevenZip.extract(archive, destination, options)),
    list: (archive, options) => call(options.signal, () => sevenZip.list(archive, options)),
    test: (archive, options) => call(options.signal, () => sevenZip.test(archive, options)),
    edit: (archive, output, edit, options) =>
      call(options?.signal, () => sevenZip.edit(archive, output, edit, options)),
  };
}
