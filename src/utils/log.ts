/**
 * The app's diagnostics, by level. Each level writes through the console method of its weight,
 * looked up at every call: the engine's worker batches `console.log` lines on their way to the
 * page, the command line sends every console line to stderr, and tests watch the console. The
 * line itself is written as given, with no level tag or marker added.
 */
export const log = {
  debug: (...parts: unknown[]): void => console.debug(...parts),
  info: (...parts: unknown[]): void => console.log(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
