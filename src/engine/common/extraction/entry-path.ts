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

// The longest name a component may have on the file systems the app writes to (ext4, APFS,
// NTFS and OPFS allow 255 bytes of UTF-8 at most).
const MAX_COMPONENT_BYTES = 255;
const encoder = new TextEncoder();

/** Whether a component is longer than a file system takes: such an entry cannot be written. */
export function hasOverlongComponent(components: readonly string[]): boolean {
  return components.some(
    (part) =>
      part.length > MAX_COMPONENT_BYTES / 3 && encoder.encode(part).length > MAX_COMPONENT_BYTES,
  );
}
