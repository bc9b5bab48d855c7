// Runs a command as a child process and reports its wall time, and for Pelmo its peak memory.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { itemAt } from '../src/utils/test-support/item-at';

export const pelmoBin = resolve(fileURLToPath(new URL('..', import.meta.url)), 'bin/pelmo.mjs');

export interface Measurement {
  seconds: number;
  /** Peak resident memory in bytes, when the child reported it. */
  peakRss?: number;
}

function run(command: string, args: string[], cwd: string, env?: NodeJS.ProcessEnv) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      // Keep the tail only: Pelmo logs a line per skipped file.
      stderr = (stderr + chunk.toString()).slice(-4000);
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${stderr}`));
    });
  });
}

/** Times any command. */
export async function measureCommand(
  command: string,
  args: string[],
  cwd: string,
): Promise<Measurement> {
  const start = performance.now();
  await run(command, args, cwd);
  return { seconds: (performance.now() - start) / 1000 };
}

const gnuTime = '/usr/bin/time';

/** Whether a program is on the PATH (or, given as a path, is there). */
export function hasProgram(program: string): boolean {
  return spawnSync('sh', ['-c', 'command -v "$0"', program], { stdio: 'ignore' }).status === 0;
}

/**
 * Times a command and reads its peak memory from GNU time: the largest resident set of the
 * command and of every process it waited for (tar's compressor too). Without GNU time the
 * peak is left out.
 */
export async function measureCommandPeak(
  command: string,
  args: string[],
  cwd: string,
): Promise<Measurement> {
  if (!hasProgram(gnuTime)) return measureCommand(command, args, cwd);
  const dir = await mkdtemp(join(tmpdir(), 'pelmo-rss-'));
  const rssFile = join(dir, 'rss');
  try {
    const start = performance.now();
    await run(gnuTime, ['-f', '%M', '-o', rssFile, command, ...args], cwd);
    const seconds = (performance.now() - start) / 1000;
    return { seconds, peakRss: Number((await readFile(rssFile, 'utf8')).trim()) * 1024 };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

// Preloaded into Pelmo's process: on exit it writes the peak RSS (KiB) where we asked.
const reportPeakRss =
  'data:text/javascript,import{writeFileSync}from"node:fs";' +
  'process.on("exit",()=>writeFileSync(process.env.PELMO_PEAK_RSS_FILE,' +
  'String(process.resourceUsage().maxRSS)))';

/** Runs `node bin/pelmo.mjs ARGS…` and times it; its peak memory is read from the child. */
export async function measurePelmo(args: string[], cwd: string): Promise<Measurement> {
  const dir = await mkdtemp(join(tmpdir(), 'pelmo-rss-'));
  const rssFile = join(dir, 'rss');
  try {
    const start = performance.now();
    await run(process.execPath, ['--import', reportPeakRss, pelmoBin, ...args], cwd, {
      ...process.env,
      PELMO_PEAK_RSS_FILE: rssFile,
    });
    const seconds = (performance.now() - start) / 1000;
    const peakRss = Number(await readFile(rssFile, 'utf8')) * 1024;
    return { seconds, peakRss };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Prints rows as an aligned text table. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((title, i) =>
    Math.max([...title].length, ...rows.map((row) => [...itemAt(row, i)].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(itemAt(widths, i) + (cell.length - [...cell].length)))
      .join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

export const formatRatio = (ratio: number) => `${ratio.toFixed(2)}×`;
export const formatMegabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
