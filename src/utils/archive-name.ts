import { volumeSetName } from './archive-volumes';

// A TAR compressed as one stream is named with both extensions (or their short form), so other
// tools unpack it to a TAR and then to its files rather than to one bare file.
const compressedTarExtensions: Readonly<Record<string, readonly string[]>> = {
  '.gz': ['.tar.gz', '.tgz'],
  '.bz2': ['.tar.bz2', '.tbz2', '.tbz'],
  '.xz': ['.tar.xz', '.txz'],
  '.zst': ['.tar.zst', '.tzst'],
};

/** The extension a new archive of the format is named with: "tar.gz" for "gz", "zip" for "zip". */
export function archiveExtensionOf(format: string): string {
  return compressedTarExtensions[`.${format}`]?.[0]?.slice(1) ?? format;
}

/** The compressed-TAR extension the name ends in, as written: ".tar.gz" of "a.tar.gz", ".TGZ" of "b.TGZ". */
export function compressedTarExtensionOf(name: string): string | undefined {
  const lowered = name.toLowerCase();
  for (const extension of Object.values(compressedTarExtensions).flat()) {
    if (lowered.endsWith(extension)) return name.slice(name.length - extension.length);
  }
  return undefined;
}

/**
 * The name without its archive extension, matched as typed: "a.tar.gz" and "a.tgz" → "a",
 * "a.gz" → "a", "B.ZIP" stays "B.ZIP" (the test is case-sensitive, so a capitalised name is kept).
 */
export function withoutArchiveExtension(name: string): string {
  return name.replace(
    /\.(tar\.(gz|bz2|xz|zst)|tgz|tbz2?|txz|tzst|zip|rar|7z|tar|gz|bz2|xz|zst)$/,
    '',
  );
}

/** The folder an archive extracts into: its set's name for a volume ("photos" for photos.7z.002). */
export function extractionFolderName(name: string): string {
  return volumeSetName(name) ?? withoutArchiveExtension(name);
}

/**
 * The file an archive of the format is written to, from a name the user gave: kept when it
 * already ends in one of the format's extensions (any case), else its archive extension is
 * replaced by the format's: "proj" and "proj.gz" → "proj.tar.gz", "a.tgz" stays.
 */
export function archiveFileName(name: string, format: string): string {
  const lowered = name.toLowerCase();
  const own = compressedTarExtensions[`.${format}`] ?? [`.${format}`];
  if (own.some((extension) => lowered.endsWith(extension) && lowered !== extension)) return name;
  return `${withoutArchiveExtension(name)}.${archiveExtensionOf(format)}`;
}
