import { describe, expect, it } from 'vitest';
import type { Clock } from '../utils/clock';
import { ToastController, ToastType } from './toast-notification';

/** A clock moved by hand: timers fire when the test says time has passed. */
function manualClock() {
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
    for (const [handle, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at > now) continue;
      timers.delete(handle);
      timer.run();
    }
  };
  return { clock, advance };
}

describe('ToastController', () => {
  it('keeps one banner for two seconds', () => {
    const { clock, advance } = manualClock();
    const toasts = new ToastController(clock);
    toasts.show('Deleted successfully', ToastType.success);
    advance(1999);
    expect(toasts.getSnapshot()).toMatchObject({ message: 'Deleted successfully' });
    advance(1);
    expect(toasts.getSnapshot()).toBeUndefined();
  });

  it('a newer toast replaces the current one and gets its full two seconds', () => {
    const { clock, advance } = manualClock();
    const toasts = new ToastController(clock);
    toasts.show('first', ToastType.success);
    advance(1000);
    toasts.show('second', ToastType.error);
    expect(toasts.getSnapshot()).toMatchObject({ message: 'second', type: ToastType.error });
    advance(1000); // the first toast's two seconds are over
    expect(toasts.getSnapshot()).toMatchObject({ message: 'second' });
    advance(1000);
    expect(toasts.getSnapshot()).toBeUndefined();
  });

  it('the same text twice is two banners, so the second one animates in again', () => {
    const toasts = new ToastController(manualClock().clock);
    toasts.show('Error', ToastType.error);
    const first = toasts.getSnapshot()!.id;
    toasts.show('Error', ToastType.error);
    expect(toasts.getSnapshot()!.id).not.toBe(first);
  });
});
