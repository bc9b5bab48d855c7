import { volumeSetName } from './archive-volumes';

/**
 * The name without one trailing archive extension, matched as typed: "a.tar.gz" → "a.tar",
 * "B.ZIP" stays "B.ZIP" (the extension test is case-sensitive, so a capitalised name is kept).
 */
export function withoutArchiveExtension(name: string): string {
  return name.replace(/\.(zip|rar|7z|tar|gz|bz2|xz)$/, '');
}

/** The folder an archive extracts into: its set's name for a volume ("photos" for photos.7z.002). */
export function extractionFolderName(name: string): string {
  return volumeSetName(name) ?? withoutArchiveExtension(name);
}
