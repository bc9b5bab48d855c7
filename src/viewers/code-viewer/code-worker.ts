// Reads and colours a source file away from the page, so a large one never stalls scrolling.
import { runCodeJob, type CodeJobMessage } from './code-job';
import type { CodeLanguage } from './code-language';

export interface CodeWorkerRequest {
  readonly blob: Blob;
  readonly language: CodeLanguage;
}

// The project's DOM typings do not describe a worker's global scope; this much is all it uses.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CodeWorkerRequest>) => void) | null;
  postMessage(message: CodeJobMessage, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { blob, language } }) => {
  void runCodeJob(blob, language, (message, transfer = []) => scope.postMessage(message, transfer));
};
