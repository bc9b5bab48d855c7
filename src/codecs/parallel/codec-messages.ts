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
 * The output with each byte array made movable: one that owns its whole buffer goes as it
 * is, one that shares a buffer (Node's zlib hands out slices of bigger ones) as a copy.
 */
function movable(output: unknown, transfer: ArrayBuffer[]): unknown {
  if (output instanceof Uint8Array) {
    const own =
      output.byteOffset === 0 && output.byteLength === output.buffer.byteLength
        ? output
        : new Uint8Array(output);
    if (own.buffer instanceof ArrayBuffer) transfer.push(own.buffer);
    return own;
  }
  if (typeof output !== 'object' || output === null) return output;
  return Object.fromEntries(
    Object.entries(output).map(([key, value]) => [key, movable(value, transfer)]),
  );
}

/** The error a reply carries, as the kind it was raised as. */
export function replyError(reply: { error: string; exception: boolean }): Error {
  return reply.exception ? new Exception(reply.error) : new Error(reply.error);
}
