// Alternatives to a name that is taken. Every form counts from 1 and always derives from the
// original, so the tenth try is "a-10.zip", never "a-1-2-….zip".
import { compressedTarExtensionOf } from './archive-name';
import { basename, dirname, joinPath, splitExtension } from './path';

// A compressed TAR's two extensions stay together, so the alternative is still a .tar.gz.
function stemAndExtension(name: string): { stem: string; extension: string } {
  const compound = compressedTarExtensionOf(name);
  if (compound !== undefined && compound.length < name.length) {
    return { stem: name.slice(0, name.length - compound.length), extension: compound };
  }
  return splitExtension(name);
}

/**
 * How the counter goes in:
 * - 'dash': before the extension: "photos" → "photos-1", "tree.zip" → "tree-1.zip",
 *   "archive.tar.gz" → "archive-1.tar.gz" (archives being created, folders extracted by our
 *   own readers);
 * - 'underscore': the same with "_": "report.pdf" → "report_1.pdf" (imports);
 * - 'appended': after the whole path, extension and all: "photos" → "photos1",
 *   "my.album" → "my.album1" (the folders 7z and RAR extract into).
 */
export type FreeNameForm = 'dash' | 'underscore' | 'appended';

/** The n-th alternative (n ≥ 1) to the taken path, in the given form. */
export function numberedPath(path: string, n: number, form: FreeNameForm): string {
  if (form === 'appended') return `${path}${n}`;
  // Imports keep the one-extension form ("archive.tar_1.gz") that earlier installations wrote.
  const name = basename(path);
  const { stem, extension } = form === 'dash' ? stemAndExtension(name) : splitExtension(name);
  const separator = form === 'dash' ? '-' : '_';
  return joinPath(dirname(path), `${stem}${separator}${n}${extension}`);
}
