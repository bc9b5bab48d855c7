// What the archive-listing bench runs inside the page. Playwright sends these functions as
// source text, so none may use anything from outside its own body.

/** One listing call to the engine's worker: sent and answered, on the page's clock. */
export interface ListingCall {
  sentAt: number;
  answeredAt?: number;
}

export interface ListingProbe {
  calls: ListingCall[];
  /** When the browser's first cells had been drawn, after the latest opening. */
  drawnAt?: number;
  longTasks: Array<{ start: number; duration: number }>;
}

declare global {
  interface Window {
    pelmoListing?: ListingProbe;
  }
}

/**
 * Added before the app's scripts: long tasks, and the engine's listing calls timed where they
 * cross into its worker and where the answer comes back (worker calls match them by caller and
 * id; a call's progress events come before its answer).
 */
export function installListingProbe(): void {
  const probe: ListingProbe = { calls: [], longTasks: [] };
  window.pelmoListing = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const pending = new Map<unknown, ListingCall>();
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { caller?: unknown; id?: unknown; event?: unknown } | null;
        if (data === null || 'event' in data) return;
        const call = pending.get(`${String(data.caller)}:${String(data.id)}`);
        if (call && call.answeredAt === undefined) call.answeredAt = performance.now();
      });
    }
    override postMessage(message: unknown, options?: unknown): void {
      const data = message as { caller?: unknown; id?: unknown; method?: unknown } | null;
      if (data?.method === 'listArchive') {
        const call: ListingCall = { sentAt: performance.now() };
        probe.calls.push(call);
        pending.set(`${String(data.caller)}:${String(data.id)}`, call);
      }
      super.postMessage(message, options as StructuredSerializeOptions);
    }
  };
}

/** Puts the archive the bench serves at `url` into the working folder, under `name`. */
export async function seedArchive({ url, name }: { url: string; name: string }): Promise<void> {
  const bytes = await (await fetch(url)).arrayBuffer();
  const root = await navigator.storage.getDirectory();
  const documents = await root.getDirectoryHandle('documents', { create: true });
  const work = await documents.getDirectoryHandle('Pelmo', { create: true });
  const writable = await (await work.getFileHandle(name, { create: true })).createWritable();
  await writable.write(bytes);
  await writable.close();
}
