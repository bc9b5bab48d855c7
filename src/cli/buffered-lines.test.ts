/*
 * Drives `BufferedLines` with fake timers, so the wait can be tested to the millisecond. One
 * instance goes through the three ways of writing in turn, and the joined pieces must equal the
 * lines added.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BufferedLines } from './buffered-lines';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('writes the lines in order: in large pieces, after a short wait, or when flushed', () => {
  const written: string[] = [];
  const lines = new BufferedLines((text) => written.push(text));
  const line = (n: number) => `处理文件: name=${n}, isFile=true, content=411\n`;

  for (let n = 0; n < 5000; n++) lines.add(line(n));
  expect(written.length).toBeGreaterThan(1);
  expect(written.every((piece) => piece.length >= 64 * 1024)).toBe(true);

  lines.add('last\n');
  // The clock stood still during the loop, so whichever line started the timer, it fires at
  // exactly 200 ms: nothing at 199, one piece at 200.
  vi.advanceTimersByTime(199);
  const waiting = written.length;
  vi.advanceTimersByTime(1);
  expect(written.length).toBe(waiting + 1);

  lines.add('flushed\n');
  lines.flush();
  lines.flush();
  const expected = Array.from({ length: 5000 }, (_, n) => line(n)).join('') + 'last\nflushed\n';
  expect(written.join('')).toBe(expected);
});
