// The worker's side of `WorkerCalls`: answers each call with the method of its table.
import { errorText, Exception } from './exception';
import type { CallEventMessage, CallReply, CallRequest, CallTable } from './worker-calls';

/** The worker's end: `self` in a Web Worker, `parentPort` in a Node thread, a BroadcastChannel. */
export interface ServePort {
  postMessage(reply: CallReply | CallEventMessage, transfer: ArrayBuffer[]): void;
  onMessage(listener: (data: unknown) => void): void;
}

type Method = (input: unknown, emit: (event: unknown) => void) => Promise<unknown>;

const namedTransfers = new WeakMap<object, ArrayBuffer[]>();

/** An output whose `buffers` move to the caller with it rather than being copied. */
export function withTransfer<T extends object>(output: T, buffers: ArrayBuffer[]): T {
  namedTransfers.set(output, buffers);
  return output;
}

export interface ServeOptions {
  /**
   * The output's byte arrays are the worker's to give away (a codec task's are), so their
   * buffers move back to the caller rather than being copied.
   */
  moveOutput?: boolean;
}

/**
 * Answers every call with what its method makes of the input, or with the failure it raised;
 * the events a method emits reach the caller before its answer.
 */
export function serveWorkerCalls(port: ServePort, table: CallTable, options: ServeOptions = {}) {
  port.onMessage((data) => {
    if (!isRequest(data)) return;
    const { caller, id, method, input } = data;
    const run = Object.hasOwn(table, method) ? (table[method] as unknown as Method) : undefined;
    const emit = (event: unknown) => port.postMessage({ caller, id, event }, []);
    const answer = run
      ? new Promise((resolve) => resolve(run(input, emit)))
      : Promise.reject(new Exception(`No method ${method} here`));
    answer.then(
      (output) => {
        const named = typeof output === 'object' && output !== null && namedTransfers.get(output);
        const transfer: ArrayBuffer[] = named ? [...named] : [];
        if (options.moveOutput) movable(output, transfer);
        port.postMessage({ caller, id, output }, transfer);
      },
      (error: unknown) =>
        port.postMessage(
          {
            caller,
            id,
            error: error instanceof Error ? error.message : errorText(error),
            exception: error instanceof Exception,
          },
          [],
        ),
    );
  });
}

/** The worker's own global scope as a ServePort. */
export function workerScopePort(): ServePort {
  // The project's DOM typings do not describe a worker's global scope; this much is all it uses.
  const scope = self as unknown as {
    postMessage(message: unknown, transfer: Transferable[]): void;
    addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  };
  return {
    postMessage: (reply, transfer) => scope.postMessage(reply, transfer),
    onMessage: (listener) => scope.addEventListener('message', (event) => listener(event.data)),
  };
}

function isRequest(data: unknown): data is CallRequest {
  const request = data as CallRequest;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof request.id === 'number' &&
    typeof request.method === 'string' &&
    typeof request.caller === 'string'
  );
}

/** Lists the buffer under each byte array of `output` for transfer. */
function movable(output: unknown, transfer: ArrayBuffer[]): void {
  if (output instanceof Uint8Array) {
    if (output.buffer instanceof ArrayBuffer && !transfer.includes(output.buffer)) {
      transfer.push(output.buffer);
    }
    return;
  }
  if (typeof output !== 'object' || output === null) return;
  for (const value of Object.values(output)) movable(value, transfer);
}
