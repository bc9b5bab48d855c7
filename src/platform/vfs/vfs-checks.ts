// Path checks every Vfs shares.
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
