/*
 * Checks that `freePath` returns the first path not taken and logs each numbered try, with an
 * in-memory list in place of a disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freePath } from './free-path';

afterEach(() => vi.restoreAllMocks());

describe('freePath', () => {
  it.each([
    { path: '/w/report.pdf', taken: [], free: '/w/report.pdf', logs: [] },
    {
      path: '/w/report.pdf',
      taken: ['/w/report.pdf', '/w/report_1.pdf'],
      free: '/w/report_2.pdf',
      logs: ['tried /w/report_1.pdf', 'tried /w/report_2.pdf', '使用新路径: /w/report_2.pdf'],
    },
  ])('$path with $taken taken is $free', async ({ path, taken, free, logs }) => {
    const lines: string[] = [];
    // Captures the log lines, which `log.info` writes through console.log.
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const asked: string[] = [];
    const isTaken = async (candidate: string) => {
      asked.push(candidate);
      return taken.includes(candidate);
    };

    // In the second row, report.pdf and report_1.pdf are taken, so the loop stops at n = 2.
    expect(await freePath(path, { form: 'underscore', isTaken, triedLog: 'tried ' })).toBe(free);
    expect(lines).toEqual(logs);
    expect(asked.at(-1)).toBe(free); // the one returned was checked, not assumed
  });
});
