/*
 * Lets a test drive timers without real waiting, by moving a number that starts at 0.
 */
import type { Clock } from '../clock';

/** A clock moved by hand: timers fire when the test says time has passed. */
export function manualClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let nextHandle = 1;
  const clock: Clock = {
    setTimeout: (run, ms) => {
      const handle = nextHandle++;
      timers.set(handle, { at: now + ms, run });
      return handle;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Works on a sorted copy, earliest first; a timer set by a running one waits for the next
    // advance.
    for (const [handle, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at > now) continue;
      timers.delete(handle);
      timer.run();
    }
  };
  return { clock, advance, pending: () => timers.size };
}
