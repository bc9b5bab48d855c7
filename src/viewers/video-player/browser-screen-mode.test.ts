/*
 * Checks BrowserScreenMode against an in-memory document and orientation lock, so no real screen
 * is needed. A flag stands for full screen and drives the change listeners, while accepted locks
 * are recorded in order; the tests call the mode and compare the flag, the list or a listener
 * count. Either browser call can be made to refuse, to show what is undone and that the error
 * still reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserScreenMode,
  type FullScreenDocument,
  type OrientationLock,
} from './browser-screen-mode';

/** A document whose full screen is a flag, and a lock that answers as told. */
function fakeScreen({ lockRefused = false, fullScreenRefused = false } = {}) {
  const locks: string[] = [];
  let fullScreen = false;
  const listeners = new Set<() => void>();
  // Called after the flag has flipped, because the mode's listener reads fullscreenElement to tell
  // leaving from entering.
  const changed = () => listeners.forEach((listener) => listener());
  const doc = {
    get fullscreenElement() {
      return fullScreen ? ({} as Element) : null;
    },
    documentElement: {
      requestFullscreen: async () => {
        if (fullScreenRefused) throw new TypeError('Permissions check failed');
        fullScreen = true;
        changed();
      },
    },
    exitFullscreen: async () => {
      fullScreen = false;
      changed();
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  } as unknown as FullScreenDocument;
  const lock: OrientationLock = {
    lock: async (orientation) => {
      // Thrown before the push, so the list holds accepted locks only.
      if (lockRefused)
        throw new DOMException('lock() is not available on this device.', 'NotSupportedError');
      locks.push(orientation);
    },
  };
  return {
    mode: new BrowserScreenMode(doc, lock),
    locks,
    isFullScreen: () => fullScreen,
    leaveBySystem: () => void doc.exitFullscreen(),
  };
}

describe('BrowserScreenMode', () => {
  it('holds landscape in full screen and lets go when the bars come back', async () => {
    const screen = fakeScreen();
    await screen.mode.allowOnly('landscape');
    expect([screen.isFullScreen(), screen.locks]).toEqual([true, ['landscape']]);
    // Full screen is still on, so portrait is locked there; showing the bars then exits without a
    // further lock.
    await screen.mode.allowOnly('portrait');
    await screen.mode.showSystemBars();
    expect([screen.isFullScreen(), screen.locks]).toEqual([
      false,
      ['landscape', 'portrait-primary'],
    ]);
  });

  it('hides the bars in the orientation asked for last, and keeps portrait out of full screen', async () => {
    const screen = fakeScreen();
    // Outside full screen this is only remembered, and locked once the bars are hidden.
    await screen.mode.allowOnly('portrait');
    expect(screen.isFullScreen()).toBe(false);
    await screen.mode.hideSystemBars();
    expect([screen.isFullScreen(), screen.locks]).toEqual([true, ['portrait-primary']]);
  });

  it('a refused lock leaves the full screen it entered, and only that', async () => {
    const screen = fakeScreen({ lockRefused: true });
    await expect(screen.mode.allowOnly('landscape')).rejects.toThrow('not available');
    expect(screen.isFullScreen()).toBe(false);
    // The refused landscape was never remembered, so this tries portrait, enters full screen again
    // and has to leave it again.
    await expect(screen.mode.hideSystemBars()).rejects.toThrow('not available');
    expect(screen.isFullScreen()).toBe(false);
  });

  it('a refused full screen is reported, and nothing is locked', async () => {
    const screen = fakeScreen({ fullScreenRefused: true });
    await expect(screen.mode.allowOnly('landscape')).rejects.toThrow('Permissions check failed');
    expect(screen.locks).toEqual([]);
  });

  it('tells when the user leaves full screen by the system', async () => {
    const screen = fakeScreen();
    let shown = 0;
    const stop = screen.mode.onSystemBarsShown(() => shown++);
    await screen.mode.hideSystemBars();
    screen.leaveBySystem();
    stop();
    // Entering fires the event too, but the mode ignores it while full screen is on. After stop()
    // this second round is not counted, so the total stays 1.
    await screen.mode.hideSystemBars();
    screen.leaveBySystem();
    expect(shown).toBe(1);
  });
});
