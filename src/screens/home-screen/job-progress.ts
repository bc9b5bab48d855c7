import type { CompressionProgress } from '../../engine/engine';
import type { JobProgress } from '../../widgets/progress-dialog';

/** The engine's progress as the dialog shows it: bytes where their total is known, else entries. */
export function jobProgressOf(progress: CompressionProgress): JobProgress {
  if (progress.bytesTotal !== undefined) {
    return { done: progress.bytesDone, total: progress.bytesTotal, current: progress.currentEntry };
  }
  return {
    done: progress.entriesDone,
    total: progress.entriesTotal,
    current: progress.currentEntry,
  };
}
