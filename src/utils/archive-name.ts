/**
 * The name without one trailing archive extension, matched as typed: "a.tar.gz" → "a.tar",
 * "B.ZIP" stays "B.ZIP" (the extension test is case-sensitive, so a capitalised name is kept).
 */
export function withoutArchiveExtension(name: string): string {
  return name.replace(/\.(zip|rar|7z|tar|gz|bz2|xz)$/, '');
}
