/**
 * Resolves once the page has a moment to spare after drawing: work in the background (the
 * registration, the service worker's install) then leaves the first screen's tasks alone.
 */
export function whenIdle(): Promise<void> {
  return new Promise((idle) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => idle(), { timeout: 2000 });
    else setTimeout(idle, 200);
  });
}
