/*
 * Checks how long `ToastController` keeps a toast and how a newer one replaces it. Time comes from
 * a manual clock moved by `advance`, so no test waits for real seconds. Each test builds its own
 * clock and controller, which keeps ids and timers apart.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '../utils/test-support/manual-clock';
import { ToastController, ToastType } from './toast-notification';

describe('ToastController', () => {
  it('keeps one banner for two seconds', () => {
    const { clock, advance } = manualClock();
    const toasts = new ToastController(clock);
    toasts.show('Deleted successfully', ToastType.success);
    advance(1999);
    expect(toasts.getSnapshot()).toMatchObject({ message: 'Deleted successfully' });
    // 1999 + 1 reaches the 2000 ms exactly, so the toast must be gone at the limit, not just after
    // it.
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
    // The second toast was shown at 1000, so its time ends at 3000, where the clock now stands.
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
