import type { CsvReply, CsvRequest } from './csv-worker-messages';

/** Parses a CSV file in a worker of its own, ended when the viewer stops listening. */
export function parseCsvInWorker(blob: Blob, onReply: (reply: CsvReply) => void): () => void {
  const worker = new Worker(new URL('./csv-worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<CsvReply>) => {
    onReply(data);
    if (data.type === 'done' || data.type === 'failed') worker.terminate();
  };
  worker.onerror = (event) => {
    onReply({ type: 'failed', error: event.message });
    worker.terminate();
  };
  worker.postMessage({ blob } satisfies CsvRequest);
  return () => worker.terminate();
}
