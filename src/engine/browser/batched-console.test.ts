/*
 * Runs batchConsoleLines against a recording console under fake timers, to pin down when lines are
 * joined and sent, and what bypasses the batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batchConsoleLines } from './batched-console';
import { itemAt } from '../../utils/test-support/item-at';

/**
 * batchConsoleLines overwrites the methods on target but keeps the recorders it found there, so
 * sent shows only what got past the batching.
 */
function fakeConsole() {
  const sent: unknown[][] = [];
  const record =
    (kind: string) =>
    (...args: unknown[]) => {
      sent.push([kind, ...args]);
    };
  return {
    sent,
    target: {
      log: record('log'),
      warn: record('warn'),
      error: record('error'),
    } as unknown as Console,
  };
}

describe('batchConsoleLines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the lines together, in order, once the batch delay has passed', () => {
    const { sent, target } = fakeConsole();
    batchConsoleLines(target);
    target.log('处理文件: a');
    target.log('写入文件: a,', '大小=1字节');
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(250);
    expect(sent).toEqual([['log', '处理文件: a\n写入文件: a, 大小=1字节']]);
    // The first flush cleared the timer, so this line has to arm a new one.
    target.log('next');
    vi.advanceTimersByTime(250);
    expect(sent).toHaveLength(2);
  });

  it('never holds more than a thousand lines', () => {
    const { sent, target } = fakeConsole();
    batchConsoleLines(target);
    for (let i = 0; i < 2500; i++) target.log(`line ${i}`);
    expect(sent.map((call) => String(call[1]).split('\n').length)).toEqual([1000, 1000]);
    vi.advanceTimersByTime(250);
    expect(String(itemAt(sent, 2)[1]).split('\n')).toHaveLength(500);
  });

  it('lets warnings, errors and objects out at once, after the lines before them', () => {
    const { sent, target } = fakeConsole();
    batchConsoleLines(target);
    const detail = { code: 1 };
    target.log('before');
    target.error('failed');
    target.log('then', detail);
    // No time is advanced: error flushes 'before', and the object's own flush finds nothing
    // queued, so no empty call appears.
    expect(sent).toEqual([
      ['log', 'before'],
      ['error', 'failed'],
      ['log', 'then', detail],
    ]);
  });
});
