import { basename, dirname, joinPath, splitExtension } from '../../utils/path';

/**
 * The n-th alternative to a taken path: "a.zip" → "a-1.zip", "a.tar.gz" → "a.tar-1.gz",
 * "photos" → "photos-1", ".config" → ".config-1". Always derived from the original path.
 */
export function numberedPath(path: string, n: number): string {
  const { stem, extension } = splitExtension(basename(path));
  return joinPath(dirname(path), `${stem}-${n}${extension}`);
}
