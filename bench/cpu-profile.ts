// Where a page's main thread spent its time: a V8 CPU profile taken through CDP, summed per
// function and attributed to the source module named in the bundle's module comments.
import type { CDPSession, Page } from '@playwright/test';
import { printTable } from './measure';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface FunctionTime {
  name: string;
  /** Milliseconds spent in the function's own code. */
  self: number;
  /** Milliseconds with the function anywhere on the stack. */
  total: number;
}

/** Starts sampling every 100 µs; the answer stops it and hands the profile over. */
export async function startProfiling(page: Page): Promise<() => Promise<CpuProfile>> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    await session.detach();
    return profile as CpuProfile;
  };
}

/**
 * Self and total time per function. `locate` names where a frame's code comes from (the
 * bundle is one file, so its URL alone says nothing).
 */
export function functionTimes(
  profile: CpuProfile,
  locate: (frame: CallFrame) => string,
): FunctionTime[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const keyOf = new Map(
    profile.nodes.map((node) => {
      const frame = node.callFrame;
      return [node.id, `${frame.functionName || '(anonymous)'} ${locate(frame)}`.trim()];
    }),
  );

  const times = new Map<string, FunctionTime>();
  const entry = (name: string) => {
    let time = times.get(name);
    if (!time) times.set(name, (time = { name, self: 0, total: 0 }));
    return time;
  };
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // A sample stands for the time until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const leaf = samples[i];
    if (leaf === undefined) continue;
    if (byId.get(leaf)?.callFrame.functionName === '(idle)') continue;
    entry(keyOf.get(leaf)!).self += ms;
    const onStack = new Set<string>();
    for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) {
      const key = keyOf.get(id)!;
      if (!onStack.has(key)) entry(key).total += ms;
      onStack.add(key);
    }
  }
  times.delete('(root)');
  return [...times.values()];
}

/**
 * Maps a line of an unminified bundle to the module it came from, by the `// path` comment
 * the bundler puts before each module.
 */
export function moduleLocator(bundles: Map<string, string>): (frame: CallFrame) => string {
  const regions = new Map<string, { line: number; path: string }[]>();
  for (const [url, text] of bundles) {
    const marks: { line: number; path: string }[] = [];
    text.split('\n').forEach((line, index) => {
      const module = /^\/\/ (\S+\.(?:m?[jt]sx?|json))$/.exec(line)?.[1];
      if (module) marks.push({ line: index, path: module });
    });
    regions.set(url, marks);
  }
  return (frame) => {
    if (!frame.url) return '';
    const marks = regions.get(frame.url);
    const file = frame.url.slice(frame.url.lastIndexOf('/') + 1);
    const module = marks?.findLast((mark) => mark.line <= frame.lineNumber)?.path;
    const where = (module ?? file).replace(/^.*node_modules\//, '');
    // Anonymous functions are told apart only by where they sit in the bundle.
    return frame.functionName ? where : `${where} (bundle line ${frame.lineNumber + 1})`;
  };
}

/** The functions that cost most, by own time and by time on the stack. */
export function printHotSpots(title: string, times: FunctionTime[], count = 12): void {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const rows = (sorted: FunctionTime[]) =>
    sorted.slice(0, count).map((time) => [time.name, ms(time.self), ms(time.total)]);
  console.log(`${title}: by own time`);
  printTable(['function', 'self', 'total'], rows([...times].sort((a, b) => b.self - a.self)));
  console.log(`\n${title}: by time on the stack (the app's own code)`);
  const ours = times.filter((time) => / src\//.test(time.name));
  printTable(['function', 'self', 'total'], rows(ours.sort((a, b) => b.total - a.total)));
  console.log('');
}
