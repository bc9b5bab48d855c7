// Paths are plain "/"-joined texts. These helpers never touch the file system.

/** The last "/"-separated component: the entry's name. */
export function basename(path: string): string {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** Everything before the last "/" ("/" for a top-level entry, "" for a bare name). */
export function dirname(path: string): string {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  const slash = trimmed.lastIndexOf('/');
  if (slash < 0) return '';
  return slash === 0 ? '/' : trimmed.slice(0, slash);
}

/** Joins with exactly one "/" between the parts. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .reduce((joined, part) =>
      joined.endsWith('/')
        ? joined + part.replace(/^\/+/, '')
        : `${joined}/${part.replace(/^\/+/, '')}`,
    );
}

/**
 * Splits a base name into stem and extension, the extension running from the last "." with
 * the "." included. A name whose only "." is its first character has no extension.
 */
export function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * The components of an absolute or relative path, with "." and empty parts dropped.
 * Throws on ".." so that no path can climb out of the folder it is resolved against.
 */
export function pathComponents(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`Path leaves its root: ${path}`);
  return parts;
}

/** "/a/b/c" style, normalised; refuses "..". */
export function normalizePath(path: string): string {
  return `/${pathComponents(path).join('/')}`;
}
