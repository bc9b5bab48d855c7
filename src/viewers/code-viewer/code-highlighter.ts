import type { CodeJobMessage } from './code-job';
import type { CodeLanguage } from './code-language';
import type { CodeWorkerRequest } from './code-worker';

/**
 * Reads and colours one file, reporting as it goes (see CodeJobMessage); the answer stops the
 * work and frees what it holds.
 */
export type CodeHighlighter = (
  blob: Blob,
  language: CodeLanguage,
  listener: (message: CodeJobMessage) => void,
) => () => void;

/** Each opening gets a worker of its own, ended when the viewer closes. */
export const workerCodeHighlighter: CodeHighlighter = (blob, language, listener) => {
  const worker = new Worker(new URL('./code-worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<CodeJobMessage>) => listener(data);
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    listener({ type: 'failed', error: event.message || 'worker error' });
  };
  worker.postMessage({ blob, language } satisfies CodeWorkerRequest);
  return () => worker.terminate();
};
