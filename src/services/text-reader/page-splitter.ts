import { pageGrid, type PageMetrics } from './page-metrics';
import type { TaskSlicer } from './task-slicer';
import { countLines, eachLine } from './text-lines';

/** What the splitter reports while it walks the text. */
export interface SplitProgress {
  /** Every 1000 source lines and at the last: lines done of all lines. */
  onProgress(linesDone: number, allLines: number): void;
  /** After a pause, so the screen can show the pages closed so far. */
  onPause?(pages: readonly string[]): void;
  /** Checked at every pause: true stops the walk. */
  isStopped?(): boolean;
  readonly slicer: TaskSlicer;
}

/** Thrown out of the walk when the reader closed under it. */
export class SplitStopped extends Error {}

/** Display lines a source line takes: one per C characters, plus one unless it fills them. */
export function displayLines(length: number, charactersPerLine: number): number {
  const full = Math.ceil(length / charactersPerLine);
  return length % charactersPerLine === 0 ? full : full + 1;
}

/**
 * Splits the text into pages sized to the screen. Each page is its lines joined with "\n"; a
 * line taller than a page is cut into pieces of C characters. `linePages`, when given, gets the
 * page on which each source line starts.
 */
export async function _splitIntoPagesWithProgress(
  text: string,
  metrics: PageMetrics,
  progress: SplitProgress,
  linePages?: number[],
): Promise<string[]> {
  const pages: string[] = [];
  if (text === '') return pages;
  const { charactersPerLine: c, linesPerPage: l } = pageGrid(metrics);
  console.log(`屏幕尺寸: ${metrics.width}x${metrics.height}`);
  console.log(`每行字符数: ${c}`);
  console.log(`每页行数: ${l}`);
  console.log(`文本总长度: ${text.length}`);

  const allLines = countLines(text);
  let page: string[] = [];
  let used = 0;
  const closePage = () => {
    pages.push(page.join('\n'));
    page = [];
    used = 0;
  };
  const pause = async (milliseconds?: number) => {
    if (milliseconds === undefined) {
      if (!(await progress.slicer.slice())) return;
    } else {
      await progress.slicer.pause(milliseconds);
    }
    if (progress.isStopped?.()) throw new SplitStopped();
    progress.onPause?.(pages);
  };

  let n = 0;
  for (const line of eachLine(text)) {
    n += 1;
    if (n % 1000 === 0 || n === allLines) {
      progress.onProgress(n, allLines);
      await pause(1);
    } else {
      await pause();
    }
    const needed = displayLines(line.length, c);
    if (used + needed > l && page.length > 0) closePage();
    linePages?.push(pages.length);
    if (needed > l) {
      for (let start = 0; start < line.length; start += c) {
        page.push(line.slice(start, start + c));
        used += 1;
        if (used === l) closePage();
      }
    } else {
      page.push(line);
      used += needed;
    }
  }
  if (page.length > 0) closePage();
  console.log(`总共分页: ${pages.length}页`);
  return pages;
}
