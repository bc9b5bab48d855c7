import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  // The worker's batching and the command line's stderr hook replace these console methods
  // after this module has loaded, so each call must reach the method in place at that time.
  it.each([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes the line unchanged through console.%s as it is now', (level, method) => {
    const lines: unknown[][] = [];
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => void lines.push(parts));
    log[level]('解压完成，共', 3, { entries: 3 });
    expect(lines).toEqual([['解压完成，共', 3, { entries: 3 }]]);
  });
});
