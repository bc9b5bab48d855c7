// What runs in Chromium for the big-files bench: the files fetched into OPFS, and Pelmo's
// production engine worker making a ZIP and a TAR.GZ of them. Sent to the page as source, so
// it imports nothing.

export interface MediaRound {
  /** Milliseconds per format, and the archive's size. */
  jobs: { format: string; ms: number; bytes: number; longest: number }[];
}

declare global {
  interface Window {
    pelmoLongTasks?: { start: number; duration: number }[];
  }
}

/** Fetches `files` (paths under `/bench-media-files/`) into /bench/media. */
export async function fetchMedia(files: string[]): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry('bench', { recursive: true }).catch(() => undefined);
  const bench = await root.getDirectoryHandle('bench', { create: true });
  for (const path of files) {
    let folder = await bench.getDirectoryHandle('media', { create: true });
    const parts = path.split('/');
    for (const part of parts.slice(0, -1)) {
      folder = await folder.getDirectoryHandle(part, { create: true });
    }
    const file = await folder.getFileHandle(parts.at(-1)!, { create: true });
    const response = await fetch(`/bench-media-files/${path}`);
    await response.body!.pipeTo(await file.createWritable());
  }
}

/** Makes an archive of /bench/media in each format, timed, through the engine worker. */
export async function mediaRound({
  formats,
  engineUrl,
}: {
  formats: string[];
  engineUrl: string;
}): Promise<MediaRound> {
  const bench = await (await navigator.storage.getDirectory()).getDirectoryHandle('bench');

  // The engine's own protocol (worker calls, utils/worker-calls.ts), spoken by hand: the page
  // has no bundle.
  const engine = new Worker(engineUrl, { type: 'module' });
  let nextId = 0;
  const call = (method: string, input: unknown) =>
    new Promise<{ status: string; errorMessage?: string; targetPath: string }>(
      (resolve, reject) => {
        const id = nextId++;
        const listen = ({ data }: MessageEvent) => {
          if (data?.caller !== 'bench' || data.id !== id || 'event' in data) return;
          engine.removeEventListener('message', listen);
          if ('error' in data) reject(new Error(data.error));
          else resolve(data.output);
        };
        engine.addEventListener('message', listen);
        engine.postMessage({ caller: 'bench', id, method, input });
      },
    );
  try {
    const jobs: MediaRound['jobs'] = [];
    for (const format of formats) {
      const start = performance.now();
      const task = await call('compressFiles', {
        sourcePaths: ['/bench/media'],
        targetPath: `/bench/media.${format}`,
        options: { format },
      });
      const end = performance.now();
      if (task.status !== 'completed') throw new Error(`${format}: ${task.errorMessage}`);
      const name = task.targetPath.split('/').at(-1)!;
      const archive = await (await bench.getFileHandle(name)).getFile();
      // Long tasks are reported a moment after they end.
      await new Promise((wait) => setTimeout(wait, 100));
      const longest = Math.max(
        0,
        ...window
          .pelmoLongTasks!.filter((t) => t.start < end && t.start + t.duration > start)
          .map((t) => t.duration),
      );
      jobs.push({ format, ms: end - start, bytes: archive.size, longest });
      await bench.removeEntry(name);
    }
    return { jobs };
  } finally {
    engine.terminate();
  }
}
