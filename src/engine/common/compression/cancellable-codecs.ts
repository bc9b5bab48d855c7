import type { CodecRunner } from '../../../codecs/parallel/codec-runner';
import { JobCancelled, type ArchiveJob } from './archive-job';

/**
 * The job's codec runner, whose tasks give up waiting the moment the job is cancelled. An XZ
 * block takes its worker many seconds, and the job only notices a cancel between its chunks,
 * so without this a cancel would wait for every block in flight. The worker still finishes the
 * task; its answer is dropped.
 */
export function cancellableCodecs(
  codecs: CodecRunner | undefined,
  job: ArchiveJob | undefined,
): CodecRunner | undefined {
  const signal = job?.signal;
  if (!codecs || !signal) return codecs;
  const cancelled = new Promise<never>((_, reject) => {
    const stop = () => reject(new JobCancelled());
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
  // Nobody may be waiting when the cancel comes: that rejection is expected.
  cancelled.catch(() => {});
  return {
    parallelism: codecs.parallelism,
    run: (name, input, transfer) => Promise.race([codecs.run(name, input, transfer), cancelled]),
  };
}
