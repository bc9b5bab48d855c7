// Timers go through a Clock so the rules that depend on them (a toast's two seconds, a
// player's auto-hide) can be tested by moving time by hand instead of waiting.

export type TimerHandle = unknown;

export interface Clock {
  setTimeout(callback: () => void, milliseconds: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  setTimeout: (callback, milliseconds) => globalThis.setTimeout(callback, milliseconds),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
