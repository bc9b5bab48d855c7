// What runs in Chromium for the OPFS bench: the floor (the same files written and read straight
// through the file system, many in flight) and Pelmo's production worker making and extracting
// a ZIP of them. Everything here is sent to the page as source, so it
// imports nothing.

/**
 * One file of the tree: its folder (path parts below the tree), name and size. A file with
 * `content` is large and written in 1 MiB chunks of random bytes or of the text; any other is
 * cut from the text whole.
 */
export interface TreeFile {
  folder: string[];
  name: string;
  size: number;
  content?: 'random' | 'text';
}

export interface TreePlan {
  files: TreeFile[];
  /** Text the files' bytes are cut from. */
  filler: string;
}

export interface TreeRound {
  floorWrite: number;
  floorRead: number;
  create: number;
  extract: number;
  createLongest: number;
  extractLongest: number;
  archiveBytes: number;
}

declare global {
  interface Window {
    pelmoLongTasks?: { start: number; duration: number }[];
    /** Tells the bench which step the round is at, so a step that hangs is named. */
    pelmoBenchStep?: (step: string) => Promise<void>;
  }
}

/** Collects the page's long tasks from the start. */
export function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  window.pelmoLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * One round under /bench: the floor's write makes the tree, its read reads it back, then
 * Pelmo zips the tree and extracts the archive. Times in milliseconds.
 */
export async function treeRound({
  plan,
  engineUrl,
  floorSource,
}: {
  plan: TreePlan;
  engineUrl: string;
  floorSource: string;
}): Promise<TreeRound> {
  // A step that takes longer than this has hung (in here: the page gets this function alone).
  const stepLimit = 10 * 60 * 1000;
  const step = async <T>(name: string, work: () => Promise<T>): Promise<T> => {
    await window.pelmoBenchStep?.(name);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name} took over ${stepLimit} ms`)), stepLimit);
    });
    try {
      return await Promise.race([work(), limit]);
    } finally {
      clearTimeout(timer);
    }
  };
  const root = await navigator.storage.getDirectory();
  await root.removeEntry('bench', { recursive: true }).catch(() => undefined);
  await root.getDirectoryHandle('bench', { create: true });

  const floorUrl = URL.createObjectURL(new Blob([floorSource], { type: 'text/javascript' }));
  const floor = new Worker(floorUrl);
  const askFloor = (mode: string) =>
    new Promise<number>((resolve, reject) => {
      floor.onmessage = ({ data }) => (data.error ? reject(new Error(data.error)) : resolve(data));
      floor.onerror = (event) => reject(new Error(event.message));
      floor.postMessage({ mode, plan });
    });
  let floorWrite: number;
  let floorRead: number;
  try {
    floorWrite = await step('floor write', () => askFloor('write'));
    floorRead = await step('floor read', () => askFloor('read'));
  } finally {
    floor.terminate();
    URL.revokeObjectURL(floorUrl);
  }

  // The engine's own protocol (worker calls, utils/worker-calls.ts), spoken by hand: the page
  // has no bundle.
  const engine = new Worker(engineUrl, { type: 'module' });
  let nextId = 0;
  const call = (method: string, input: unknown) =>
    new Promise<{ status: string; errorMessage?: string }>((resolve, reject) => {
      const id = nextId++;
      const listen = ({ data }: MessageEvent) => {
        if (data?.caller !== 'bench' || data.id !== id || 'event' in data) return;
        engine.removeEventListener('message', listen);
        if ('error' in data) reject(new Error(data.error));
        else resolve(data.output);
      };
      engine.addEventListener('message', listen);
      engine.postMessage({ caller: 'bench', id, method, input });
    });
  const longest = (from: number, to: number) =>
    Math.max(
      0,
      ...window
        .pelmoLongTasks!.filter((task) => task.start < to && task.start + task.duration > from)
        .map((task) => task.duration),
    );
  const timed = async (method: string, input: unknown) => {
    const start = performance.now();
    const task = await call(method, input);
    const end = performance.now();
    if (task.status !== 'completed') throw new Error(`${method}: ${task.errorMessage}`);
    // Long tasks are reported a moment after they end.
    await new Promise((wait) => setTimeout(wait, 100));
    return { ms: end - start, longest: longest(start, end) };
  };
  try {
    const created = await step('ZIP create', () =>
      timed('compressFiles', {
        sourcePaths: ['/bench/tree'],
        targetPath: '/bench/tree.zip',
        options: { format: 'zip' },
      }),
    );
    const bench = await root.getDirectoryHandle('bench');
    const archive = await (await bench.getFileHandle('tree.zip')).getFile();
    const extracted = await step('ZIP extract', () =>
      timed('decompressFile', {
        archivePath: '/bench/tree.zip',
        destinationPath: '/bench/out',
        options: {},
      }),
    );
    return {
      floorWrite,
      floorRead,
      create: created.ms,
      extract: extracted.ms,
      createLongest: created.longest,
      extractLongest: extracted.longest,
      archiveBytes: archive.size,
    };
  } finally {
    engine.terminate();
  }
}

// Not in the DOM typings, and only in workers: the handle that writes a file in place.
interface SyncHandle {
  write(data: Uint8Array, options: { at: number }): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  close(): void;
}

/**
 * The floor worker's body: the tree written into /bench/tree, or read back the quickest way
 * for each size (small files through their Blobs, large ones through read-only sync handles),
 * with folder handles looked up once and 16 files in flight; answers the milliseconds it took.
 */
export function floorWorker(): void {
  const scope = self as unknown as {
    onmessage: (event: MessageEvent<{ mode: 'write' | 'read'; plan: TreePlan }>) => void;
    postMessage(message: unknown): void;
  };
  scope.onmessage = async ({ data: { mode, plan } }) => {
    try {
      const start = performance.now();
      const root = await navigator.storage.getDirectory();
      const bench = await root.getDirectoryHandle('bench');
      const tree = await bench.getDirectoryHandle('tree', { create: mode === 'write' });
      const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
      const folderOf = (parts: string[]): Promise<FileSystemDirectoryHandle> => {
        if (parts.length === 0) return Promise.resolve(tree);
        const key = parts.join('/');
        let handle = folders.get(key);
        if (!handle) {
          handle = folderOf(parts.slice(0, -1)).then((parent) =>
            parent.getDirectoryHandle(parts[parts.length - 1]!, {
              create: mode === 'write',
            }),
          );
          folders.set(key, handle);
        }
        return handle;
      };
      const filler = new TextEncoder().encode(plan.filler);
      const chunk = 1024 * 1024;
      const random = new Uint8Array(chunk);
      for (let at = 0; at < chunk; at += 65536)
        crypto.getRandomValues(random.subarray(at, at + 65536));
      const text = new Uint8Array(chunk);
      for (let at = 0; at < chunk; at += filler.length)
        text.set(filler.subarray(0, chunk - at), at);
      const syncOf = (handle: FileSystemFileHandle, mode?: string) =>
        (
          handle as unknown as { createSyncAccessHandle(options?: object): Promise<SyncHandle> }
        ).createSyncAccessHandle(mode ? { mode } : undefined);
      const one = async (file: TreeFile, index: number) => {
        const folder = await folderOf(file.folder);
        if (mode === 'write') {
          const handle = await folder.getFileHandle(file.name, { create: true });
          const access = await syncOf(handle);
          if (file.content) {
            const pattern = file.content === 'random' ? random : text;
            for (let at = 0; at < file.size; at += chunk) {
              access.write(pattern.subarray(0, Math.min(chunk, file.size - at)), { at });
            }
          } else {
            const from = (index * 997) % (filler.length - file.size);
            access.write(filler.subarray(from, from + file.size), { at: 0 });
          }
          access.close();
        } else if (file.size < 256 * 1024) {
          // Opening a sync handle costs about what reading a small file's Blob does, and ten
          // thousand opened one after another (16 at a time) have left some never answered.
          const handle = await folder.getFileHandle(file.name);
          await (await handle.getFile()).arrayBuffer();
        } else {
          const access = await syncOf(await folder.getFileHandle(file.name), 'read-only');
          const size = access.getSize();
          const buffer = new Uint8Array(Math.min(size, chunk));
          for (let at = 0; at < size; at += chunk) access.read(buffer, { at });
          access.close();
        }
      };
      let next = 0;
      const lane = async () => {
        while (next < plan.files.length) {
          const index = next++;
          await one(plan.files[index]!, index);
        }
      };
      await Promise.all(Array.from({ length: 16 }, lane));
      scope.postMessage(performance.now() - start);
    } catch (error) {
      scope.postMessage({ error: String(error) });
    }
  };
}
