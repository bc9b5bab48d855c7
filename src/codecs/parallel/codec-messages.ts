// What crosses between a codec pool and its workers, and the worker's side of it.
import { errorText, Exception } from '../../utils/exception';
import type { CodecTaskName, CodecTasks } from './codec-tasks';

export interface CodecRequest {
  id: number;
  task: CodecTaskName;
  input: unknown;
}

export type CodecReply =
  { id: number; output: unknown } | { id: number; error: string; exception: boolean };

/** The worker's end of its channel: `self` in a Web Worker, `parentPort` in a Node thread. */
export interface CodecWorkerEndpoint {
  postMessage(reply: CodecReply, transfer: ArrayBuffer[]): void;
  onRequest(listener: (request: CodecRequest) => void): void;
}

/** Answers the pool's requests with the task table, in this worker. */
export function serveCodecTasks(endpoint: CodecWorkerEndpoint, tasks: CodecTasks): void {
  endpoint.onRequest(({ id, task, input }) => {
    const run = tasks[task] as (input: unknown) => Promise<unknown>;
    run(input).then(
      (output) => {
        const transfer: ArrayBuffer[] = [];
        endpoint.postMessage({ id, output: movable(output, transfer) }, transfer);
      },
      (error: unknown) =>
        endpoint.postMessage(
          {
            id,
            error: error instanceof Error ? error.message : errorText(error),
            exception: error instanceof Exception,
          },
          [],
        ),
    );
  });
}

/**
 * The output with the buffer under each byte array listed for transfer: a task's output is
 * its own (the engines promise it), so it moves rather than being copied.
 */
function movable(output: unknown, transfer: ArrayBuffer[]): unknown {
  if (output instanceof Uint8Array) {
    if (output.buffer instanceof ArrayBuffer && !transfer.includes(output.buffer)) {
      transfer.push(output.buffer);
    }
    return output;
  }
  if (typeof output !== 'object' || output === null) return output;
  for (const value of Object.values(output)) movable(value, transfer);
  return output;
}

/** The error a reply carries, as the kind it was raised as. */
export function replyError(reply: { error: string; exception: boolean }): Error {
  return reply.exception ? new Exception(reply.error) : new Error(reply.error);
}
