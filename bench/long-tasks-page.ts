// Runs inside the page, added before the app's own scripts. Playwright sends it as source text,
// so it may use nothing from outside its own body.
import type { TimedTask } from './figures';

declare global {
  interface Window {
    pelmoLongTasks?: TimedTask[];
  }
}

/** Every main-thread task of 50 ms or more, from the page's very start. */
export function observeLongTasks(): void {
  const tasks: TimedTask[] = [];
  window.pelmoLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}
