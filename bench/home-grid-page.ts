// What the grid bench runs inside the page. Playwright sends these functions as source text,
// so none may use anything from outside its own body.
import type { SeedPlan } from './home-grid-folder';
/** When a grid's first cells were in the DOM and when the frame holding them had been drawn. */
export interface CellsTiming {
  seenAt: number;
  paintedAt: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

/** Left on window by the probe, in every document the bench loads. */
export interface PageProbe {
  longTasks: LongTask[];
  /** The loading indicator first showed. */
  statusAt?: number;
  /** The working folder's first cells in this document. */
  launched: Promise<CellsTiming>;
  /** Resolves once cells of entries directly inside `folder` are drawn. */
  whenCells(folder: string): Promise<CellsTiming>;
}

declare global {
  interface Window {
    pelmoBench?: PageProbe;
  }
}

/**
 * Added before the app's own scripts on every load: long tasks from the very start, the
 * loading indicator, and the first drawn cells of the working folder.
 */
export function installProbe(workingFolder: string): void {
  const longTasks: LongTask[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // A cell shows in the DOM when React commits; it is on screen once that frame is drawn: the
  // task after the next animation frame runs after its paint.
  const whenCells = (folder: string) =>
    new Promise<CellsTiming>((resolve) => {
      const present = () =>
        [...document.querySelectorAll('main [data-path]')].some((cell) => {
          const path = cell.getAttribute('data-path') ?? '';
          return path.slice(0, path.lastIndexOf('/')) === folder;
        });
      let seen = false;
      const check = () => {
        if (seen || !present()) return;
        seen = true;
        observer.disconnect();
        const seenAt = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ seenAt, paintedAt: performance.now() });
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
      check();
    });

  const probe: PageProbe = { longTasks, whenCells, launched: whenCells(workingFolder) };
  window.pelmoBench = probe;
  const status = new MutationObserver(() => {
    if (!document.querySelector('main [role=status]')) return;
    probe.statusAt = performance.now();
    status.disconnect();
  });
  status.observe(document, { childList: true, subtree: true });
}

/** Taps a control (by selector) and times the folder it opens until its cells are drawn. */
export async function tapAndTime({
  selector,
  folder,
}: {
  selector: string;
  folder: string;
}): Promise<{ tappedAt: number } & CellsTiming> {
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`Nothing to tap at ${selector}`);
  const drawn = window.pelmoBench!.whenCells(folder);
  const tappedAt = performance.now();
  target.click();
  return { tappedAt, ...(await drawn) };
}

export interface ScrollPhase {
  name: string;
  seconds: number;
  /** Pixels a second; without it the phase ends at the bottom of the page. */
  speed?: number;
}

export interface ScrolledPhase {
  name: string;
  start: number;
  end: number;
  scrolled: number;
  /** Time between successive animation frames, ms. */
  gaps: number[];
  /** Distinct thumbnail pictures seen in the grid during the phase. */
  thumbnails: number;
  atBottom: boolean;
}

/**
 * Scrolls the page one step per animation frame, the position following the clock as a
 * fling's does, so a slow frame jumps further instead of slowing the scroll down.
 */
export async function scrollThrough(phases: ScrollPhase[]): Promise<ScrolledPhase[]> {
  const done: ScrolledPhase[] = [];
  const bottom = () => document.documentElement.scrollHeight - window.innerHeight;
  for (const phase of phases) {
    const from = window.scrollY;
    const to = Math.min(bottom(), phase.speed ? from + phase.speed * phase.seconds : Infinity);
    const gaps: number[] = [];
    const thumbnails = new Set<string>();
    let start = 0;
    let last = 0;
    await new Promise<void>((finish) => {
      const frame = (now: number) => {
        if (start === 0) start = now;
        else gaps.push(now - last);
        last = now;
        const progress = Math.min(1, (now - start) / (phase.seconds * 1000));
        window.scrollTo(0, from + (to - from) * progress);
        for (const picture of document.querySelectorAll<HTMLImageElement>('main img'))
          thumbnails.add(picture.src);
        if (progress < 1) requestAnimationFrame(frame);
        else finish();
      };
      requestAnimationFrame(frame);
    });
    done.push({
      name: phase.name,
      start,
      end: last,
      scrolled: window.scrollY - from,
      gaps,
      thumbnails: thumbnails.size,
      atBottom: window.scrollY >= bottom() - 1,
    });
  }
  return done;
}

/** Writes the plan into `folder` (path parts from the OPFS root) through a worker. */
export async function seedInPage({
  folder,
  plan,
  workerSource,
}: {
  folder: string[];
  plan: SeedPlan;
  workerSource: string;
}): Promise<{ files: number; bytes: number }> {
  const root = await navigator.storage.getDirectory();
  for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
  const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
    return await new Promise((resolve, reject) => {
      worker.onmessage = ({ data }) => (data.error ? reject(new Error(data.error)) : resolve(data));
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage({ folder, plan });
    });
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}

// Not in the DOM typings, and only in workers: the handle that writes a file in place.
interface SyncHandle {
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

/**
 * The seeding worker's body. A worker can write through sync access handles, many files at
 * once, which is what makes ten thousand files take seconds rather than minutes.
 */
export function seedWorker(): void {
  const scope = self as unknown as {
    onmessage: (event: MessageEvent<{ folder: string[]; plan: SeedPlan }>) => void;
    postMessage(message: unknown): void;
  };
  scope.onmessage = async ({ data: { folder, plan } }) => {
    try {
      let bytes = 0;
      let files = 0;
      let state = 7;
      const random = (below: number) => {
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        return state % below;
      };

      const jpegs: Uint8Array[] = [];
      for (const [width, height] of plan.pictures) {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, `hsl(${random(360)} 70% 60%)`);
        gradient.addColorStop(1, `hsl(${random(360)} 60% 30%)`);
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        // Shapes and grain, so the JPEG is as busy (as large, as slow to decode) as a photo.
        for (let i = 0; i < 60; i++) {
          context.fillStyle = `hsl(${random(360)} ${random(100)}% ${random(100)}% / 0.6)`;
          context.beginPath();
          context.arc(random(width), random(height), 4 + random(width / 6), 0, 2 * Math.PI);
          context.fill();
        }
        const grain = context.getImageData(0, 0, width, height);
        for (let i = 0; i < grain.data.length; i += 4) grain.data[i] = grain.data[i]! ^ random(32);
        context.putImageData(grain, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
        jpegs.push(new Uint8Array(await blob.arrayBuffer()));
      }

      const headers: Record<string, string> = {
        txt: 'Notes\n',
        pdf: '%PDF-1.4\n',
        zip: 'PK\u0003\u0004',
        mp3: 'ID3\u0003\u0000',
      };
      const filler = new Uint8Array(64 * 1024);
      for (let i = 0; i < filler.length; i++) filler[i] = 32 + random(95);
      const contentOf = (content: SeedPlan['files'][number]['content']) => {
        if (content.kind === 'jpg') return jpegs[content.variant]!;
        const out = filler.slice(0, content.size);
        out.set(new TextEncoder().encode(headers[content.kind]));
        return out;
      };

      let target = await navigator.storage.getDirectory();
      for (const part of folder) target = await target.getDirectoryHandle(part, { create: true });

      const writes: (() => Promise<void>)[] = [];
      const write = (parent: FileSystemDirectoryHandle, name: string, data: Uint8Array) =>
        writes.push(async () => {
          const handle = await parent.getFileHandle(name, { create: true });
          const access = await (
            handle as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
          ).createSyncAccessHandle();
          access.write(data, { at: 0 });
          access.flush();
          access.close();
          files += 1;
          bytes += data.length;
        });
      for (const sub of plan.folders) {
        const handle = await target.getDirectoryHandle(sub.name, { create: true });
        for (const inner of sub.folders) await handle.getDirectoryHandle(inner, { create: true });
        for (const file of sub.files) write(handle, file.name, contentOf(file.content));
      }
      for (const file of plan.files) write(target, file.name, contentOf(file.content));

      let next = 0;
      const lane = async () => {
        while (next < writes.length) await writes[next++]!();
      };
      await Promise.all(Array.from({ length: 32 }, lane));
      scope.postMessage({ files, bytes });
    } catch (error) {
      scope.postMessage({ error: String(error) });
    }
  };
}

/** Calls to one OPFS method: how many, and the time from each call to its answer, summed. */
export type OpfsCalls = Record<string, { calls: number; ms: number }>;

declare global {
  interface Window {
    pelmoOpfsCalls?: OpfsCalls;
  }
}

/** Counts and times the page's own OPFS calls (workers' are not seen), for the profile. */
export function countOpfsCalls(): void {
  const calls: OpfsCalls = {};
  window.pelmoOpfsCalls = calls;
  const wrap = (owner: object, method: string) => {
    const prototype = owner as Record<string, (...args: unknown[]) => unknown>;
    const original = prototype[method];
    if (original === undefined) return;
    // Named, so the profile shows plainly what the counting itself costs.
    prototype[method] = function benchOpfsCounter(this: unknown, ...args: unknown[]) {
      const record = (calls[method] ??= { calls: 0, ms: 0 });
      record.calls += 1;
      const start = performance.now();
      const answer = original.apply(this, args);
      if (answer instanceof Promise) {
        const settle = () => (record.ms += performance.now() - start);
        answer.then(settle, settle);
      }
      return answer;
    };
  };
  for (const method of ['getFileHandle', 'getDirectoryHandle', 'removeEntry', 'keys', 'entries'])
    wrap(FileSystemDirectoryHandle.prototype, method);
  for (const method of ['getFile', 'createWritable']) wrap(FileSystemFileHandle.prototype, method);
  wrap(StorageManager.prototype, 'getDirectory');
}
