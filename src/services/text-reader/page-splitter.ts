import { headingEndAt, type BookMarks } from './book-marks';
import type { PageLayout } from './page-layout';
import type { TaskSlicer } from './task-slicer';
import { log } from '../../utils/log';

/** What the splitter reports while it walks the text. */
export interface SplitProgress {
  /** At each pause and at the end: characters done of all characters. */
  onProgress(charactersDone: number, allCharacters: number): void;
  /** After a pause, so the screen can show the pages closed so far. */
  onPause?(pages: readonly string[]): void;
  /** Checked at every pause: true stops the walk. */
  isStopped?(): boolean;
  readonly slicer: TaskSlicer;
}

/** Thrown out of the walk when the reader closed under it, or a new layout replaced it. */
export class SplitStopped extends Error {}

/**
 * Splits the text into pages as the layout breaks them. Each page is the exact stretch of
 * text it shows, so the pages joined are the text again: nothing is cut or skipped. A
 * chapter or a run of headings always starts a page.
 */
export async function splitIntoPagesWithProgress(
  text: string,
  layout: PageLayout,
  marks: BookMarks,
  progress: SplitProgress,
): Promise<string[]> {
  const pages: string[] = [];
  if (text === '') return pages;
  log.info(`文本总长度: ${text.length}`);
  let start = 0;
  let nextBreak = 0;
  while (start < text.length) {
    while (nextBreak < marks.breaks.length && marks.breaks[nextBreak]! <= start) nextBreak += 1;
    const limit = marks.breaks[nextBreak] ?? text.length;
    const ends = layout.pageEnds(text, start, limit, headingEndAt(marks, start, limit));
    // A layout that cannot close a page would loop for ever on the same one.
    if (ends.length === 0) throw new Error(`分页位置无效: ${start}`);
    for (const end of ends) {
      if (!(end > start && end <= limit)) throw new Error(`分页位置无效: ${start} → ${end}`);
      pages.push(text.slice(start, end));
      start = end;
    }
    if (await progress.slicer.slice()) {
      if (progress.isStopped?.()) throw new SplitStopped();
      progress.onProgress(start, text.length);
      progress.onPause?.(pages);
    }
  }
  progress.onProgress(text.length, text.length);
  log.info(`总共分页: ${pages.length}页`);
  return pages;
}

/** The offset of each page's first character in the text the pages were cut from. */
export function pageStarts(pages: readonly string[]): number[] {
  const starts: number[] = [];
  let offset = 0;
  for (const page of pages) {
    starts.push(offset);
    offset += page.length;
  }
  return starts;
}

/** The page that shows the character at the offset (the last page past the end). */
export function pageAtOffset(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}
