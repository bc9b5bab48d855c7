// How the browser benches sum up their runs.

/** A long task as the pages' observers record it: its start and length in ms. */
export interface TimedTask {
  start: number;
  duration: number;
}

/** The middle value, or the mean of the two middle ones for an even count; NaN for none. */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const low = sorted[sorted.length % 2 ? middle : middle - 1];
  const high = sorted[middle];
  return low === undefined || high === undefined ? Number.NaN : (low + high) / 2;
};

export const ms = (value: number) => `${Math.round(value)} ms`;

/** A table row: its label, then the median, least and most of `values`. */
export const spreadRow = (label: string, values: number[], format = ms) => [
  label,
  ...[median(values), Math.min(...values), Math.max(...values)].map(format),
];

/** The longest of `tasks` that ran between `from` and `to`; 0 when none did. */
export const longestBetween = (tasks: TimedTask[], from: number, to: number) =>
  Math.max(
    0,
    ...tasks
      .filter((task) => task.start < to && task.start + task.duration > from)
      .map((task) => task.duration),
  );
