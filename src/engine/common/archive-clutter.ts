// What operating systems scatter beside the user's files. Archives leave out only this: a
// dotfile, a log or a lock file is the user's own, and a backup that drops it loses work.

const clutterNames: ReadonlySet<string> = new Set([
  '.DS_Store',
  'Thumbs.db',
  'desktop.ini',
  '__MACOSX',
]);

/**
 * True for a file or folder name that archive creation and extraction leave out: Finder's
 * .DS_Store, Explorer's Thumbs.db and desktop.ini, the __MACOSX folder, and AppleDouble
 * "._name" files, which hold another file's Mac metadata.
 */
export function isArchiveClutter(name: string): boolean {
  return clutterNames.has(name) || (name.length > 2 && name.startsWith('._'));
}

/**
 * The same for an archive entry's path components. Only the entry's own name counts, so a
 * clutter-free file in any folder is kept, except under __MACOSX: all of that folder is
 * macOS's, whatever each entry in it is called.
 */
export function isArchiveClutterPath(components: readonly string[]): boolean {
  const name = components.at(-1);
  return name !== undefined && (components.includes('__MACOSX') || isArchiveClutter(name));
}
