import type { CodecRunner } from '../../../codecs/parallel/codec-runner';
import type { ArchiveJob } from './archive-job';

/**
 * The job's codec runner: every task it hands on carries the job's signal, so a cancel drops
 * the job's queued tasks before they start and fails its running ones at once. An XZ block
 * takes its worker many seconds and ~170 MB, and the job only notices a cancel between its
 * chunks, so without this a cancel would wait for every block in flight and queued.
 */
export function cancellableCodecs(
  codecs: CodecRunner | undefined,
  job: ArchiveJob | undefined,
): CodecRunner | undefined {
  const signal = job?.signal;
  if (!codecs || !signal) return codecs;
  return {
    parallelism: codecs.parallelism,
    run: (name, input, transfer) => codecs.run(name, input, transfer, signal),
  };
}
