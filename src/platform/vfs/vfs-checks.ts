// Checks every Vfs shares, so each implementation refuses the same things with the same words.
import { Exception } from '../../utils/exception';
import { pathComponents } from '../../utils/path';

/** A folder cannot be moved into its own tree, and the root cannot be moved at all. */
export function refuseMoveInsideItself(source: string, destination: string): void {
  const from = pathComponents(source);
  const to = pathComponents(destination);
  if (from.length === 0) throw new Exception('The root folder cannot be moved');
  if (to.length >= from.length && from.every((part, i) => part === to[i])) {
    throw new Exception(`Cannot move ${source} into itself`);
  }
}

export function refuseRootRemoval(path: string): void {
  if (pathComponents(path).length === 0) throw new Exception('The root folder cannot be removed');
}

/** writeAt patches headers already written; it never grows the file past what was appended. */
export function refusePatchPastEnd(position: number, length: number, written: number): void {
  if (position < 0 || position + length > written) {
    throw new Exception(`writeAt can only patch bytes already written (${written})`);
  }
}

/** What an exclusive create raises when something, even a dangling link, is at the path. */
export function alreadyExists(path: string): Exception {
  return new Exception(`${ALREADY_EXISTS}${path}`);
}

export function isAlreadyExists(error: unknown): boolean {
  return error instanceof Exception && error.message.startsWith(ALREADY_EXISTS);
}

const ALREADY_EXISTS = 'Already exists: ';
