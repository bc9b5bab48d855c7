// Archive entry names come from whoever made the archive. Only names that stay inside the
// output folder are accepted; everything else is skipped, never repaired into a guess.

const driveLetter = /^[A-Za-z]:/;

/**
 * The path components of an entry name below the output folder, or null when the name could
 * land anywhere else: absolute, a drive letter, a ".." component, or a NUL byte. Backslashes
 * count as separators, as Windows tools write them, so "a\b.txt" is "a/b.txt" and "..\x" is
 * refused like "../x". Empty and "." components are dropped.
 */
export function entryComponents(name: string): string[] | null {
  const unified = name.replaceAll('\\', '/');
  if (unified.startsWith('/') || driveLetter.test(unified) || unified.includes('\0')) return null;
  const components = unified.split('/').filter((part) => part !== '' && part !== '.');
  return components.includes('..') ? null : components;
}
