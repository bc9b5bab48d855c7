import { type FreeNameForm, numberedPath } from './free-name';
import { log } from './log';

export interface FreePathOptions {
  form: FreeNameForm;
  /** Whether something is already at the candidate (what counts as taken is the caller's). */
  isTaken(candidate: string): Promise<boolean>;
  /** Logged before each numbered candidate, followed by it. */
  triedLog: string;
}

/**
 * The path itself when it is free, else the first free numbered alternative, logging each
 * candidate tried and, when the path changed, the one chosen with "使用新路径: ".
 */
export async function freePath(path: string, options: FreePathOptions): Promise<string> {
  let candidate = path;
  for (let n = 1; await options.isTaken(candidate); n++) {
    candidate = numberedPath(path, n, options.form);
    log.info(`${options.triedLog}${candidate}`);
  }
  if (candidate !== path) log.info(`使用新路径: ${candidate}`);
  return candidate;
}
