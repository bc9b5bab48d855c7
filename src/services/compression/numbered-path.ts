import { basename, dirname, joinPath, splitExtension } from '../../utils/path';

/**
 * The n-th alternative to a taken path: "a.zip" → "a-1.zip", "a.tar.gz" → "a.tar-1.gz",
 * "photos" → "photos-1", ".config" → ".config-1". Always derived from the original path.
 */
export function numberedPath(path: string, n: number): string {
  const { stem, extension } = splitExtension(basename(path));
  return joinPath(dirname(path), `${stem}-${n}${extension}`);
}

/**
 * The path itself when `isTaken` says it is free, else the first free numbered alternative,
 * logging each new candidate with `triedLog` and the one chosen with "✅ 使用新路径: ".
 */
export async function freeNumberedPath(
  path: string,
  isTaken: (candidate: string) => Promise<boolean>,
  triedLog: string,
): Promise<string> {
  let candidate = path;
  for (let n = 1; await isTaken(candidate); n++) {
    candidate = numberedPath(path, n);
    console.log(`${triedLog}${candidate}`);
  }
  if (candidate !== path) console.log(`✅ 使用新路径: ${candidate}`);
  return candidate;
}
