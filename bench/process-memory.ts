// The memory of a process and all its descendants, read from /proc: for Chromium, the browser
// process with its renderers, workers' host and utilities. Proportional set sizes are summed,
// so pages the processes share are counted once between them.
import { readdir, readFile } from 'node:fs/promises';

async function childrenByParent(): Promise<Map<number, number[]>> {
  const children = new Map<number, number[]>();
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = await readFile(`/proc/${name}/stat`, 'utf8').catch(() => '');
    // The name in parentheses may hold spaces; the parent's id is the second field after it.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (!Number.isFinite(parent)) continue;
    children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
  }
  return children;
}

/** Ids of processes whose command line contains `marker`, with all their descendants. */
export async function processTree(marker: string): Promise<number[]> {
  const roots: number[] = [];
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name) || Number(name) === process.pid) continue;
    const command = await readFile(`/proc/${name}/cmdline`, 'utf8').catch(() => '');
    if (command.includes(marker)) roots.push(Number(name));
  }
  const children = await childrenByParent();
  const found = new Set<number>();
  const visit = (id: number) => {
    if (found.has(id)) return;
    found.add(id);
    for (const child of children.get(id) ?? []) visit(child);
  };
  roots.forEach(visit);
  return [...found];
}

/** The summed proportional set size of the processes, in bytes. */
export async function treeMemory(ids: number[]): Promise<number> {
  let kib = 0;
  for (const id of ids) {
    const rollup = await readFile(`/proc/${id}/smaps_rollup`, 'utf8').catch(() => '');
    kib += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
  }
  return kib * 1024;
}

/**
 * Samples the tree's memory every `interval` ms and keeps the peak for each label: the label
 * is whatever `current` answers at the sample (the step the bench is at).
 */
export function sampleMemory(
  marker: string,
  current: () => string,
  interval = 200,
): { peaks: Map<string, number>; stop(): void } {
  const peaks = new Map<string, number>();
  let ids: number[] = [];
  let busy = false;
  let sinceListed = Infinity;
  const timer = setInterval(async () => {
    if (busy) return;
    busy = true;
    try {
      // Processes come and go (a worker's host, utilities): look again now and then.
      if (sinceListed++ > 10) {
        ids = await processTree(marker);
        sinceListed = 0;
      }
      const label = current();
      const bytes = await treeMemory(ids);
      peaks.set(label, Math.max(peaks.get(label) ?? 0, bytes));
    } finally {
      busy = false;
    }
  }, interval);
  timer.unref();
  return { peaks, stop: () => clearInterval(timer) };
}
