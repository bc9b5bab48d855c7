// Runs inside a call worker: answers each call the page's `workerCalls` sends.
import { errorText } from './exception';
import type { WorkerCallReply, WorkerCallRequest } from './worker-calls';

// The project's DOM typings do not describe a worker's global scope; this much is all it uses.
interface CallWorkerScope<Request, Result> {
  onmessage: ((event: MessageEvent<WorkerCallRequest<Request>>) => void) | null;
  postMessage(reply: WorkerCallReply<Result>): void;
}

/** Answers every call with what `handle` makes of it, or with the text of its failure. */
export function serveWorkerCalls<Request, Result>(
  handle: (request: Request) => Promise<Result>,
): void {
  const scope = self as unknown as CallWorkerScope<Request, Result>;
  scope.onmessage = ({ data: { id, ...request } }) => {
    handle(request as Request).then(
      (result) => scope.postMessage({ id, result }),
      (error: unknown) => scope.postMessage({ id, error: errorText(error) }),
    );
  };
}
