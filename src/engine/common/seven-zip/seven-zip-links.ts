import type { FileSystem } from '7z-wasm';
import type { LinkEntry, SevenZipInstance, SevenZipRun } from './seven-zip-module';
import { log } from '../../../utils/log';
import { rar4SymlinkNames } from './rar4-links';

const hardLinkFailure = /^ERROR: Cannot create hard link : .* : (\/.+?) : (\/.+)$/;
const attributeFailure = /^ERROR: Cannot set file attribute : .* : (\/.+)$/;
const dangerousLink = /^ERROR: Dangerous (?:symbolic )?link path was ignored : (.+?) : /;
const copyChunk = 1 << 20;
// The longest target a link can have on Linux: a bigger file is a file, whatever its mode says.
const longestTarget = 4096;

// Copies made for links may add this much beyond what the archive itself gave.
const copySlack = 64 * 1024 * 1024;

/**
 * Gives each link of the archive its target's content as a copy, as TAR hard links get, once
 * 7-Zip is done and every target is in place: a file, or a whole folder, extracted into
 * `outputDir`. A link to anything else (outside, or a folder that holds the link) has nothing
 * to give and is skipped; all copies together hold no more than the archive's own files and a
 * little, so links cannot multiply an archive's size. The memory file system cannot make hard
 * links at all, so 7-Zip's complaints about them are taken back here: they are handled.
 */
export function settleLinks(
  sevenZip: SevenZipInstance,
  run: SevenZipRun,
  outputDir: string,
  archivePaths: readonly string[],
): void {
  const { fs } = sevenZip;
  const hardLinks = takeHardLinkFailures(run);
  const links: LinkEntry[] = [
    ...hardLinks,
    ...[...run.symlinks, ...takeRar4Symlinks(fs, outputDir, archivePaths)].map(
      ({ path, target }) => ({ path, target: resolvedTarget(fs, path, target) }),
    ),
  ];
  // A link may lead to another link: go round until nothing more can be copied.
  let waiting = links;
  let budget = links.length > 0 ? treeSize(fs, outputDir) + copySlack : 0;
  for (let copied = true; copied && waiting.length > 0;) {
    copied = false;
    waiting = waiting.filter((link) => {
      const from = inside(outputDir, link.target);
      const to = inside(outputDir, link.path);
      if (!from || !to || from === to || exists(fs, to)) return true;
      const folder = isFolder(fs, from);
      if (!folder && !isFile(fs, from)) return true;
      if (folder && (to.startsWith(`${from}/`) || from.startsWith(`${to}/`))) return true;
      const size = folder ? treeSize(fs, from) : fs.stat(from).size;
      if (size > budget) return true;
      if (folder) copyTree(fs, from, to);
      else copyFile(fs, from, to);
      budget -= size;
      run.copiedLinks.push(to);
      copied = true;
      return false;
    });
  }
  run.skippedLinks.push(...waiting.map((link) => link.path));
  // The same line the app's own readers write for a link they leave out.
  const refused = run.errors.flatMap((line) => dangerousLink.exec(line.trim())?.[1] ?? []);
  for (const path of waiting.map((link) => link.path.slice(outputDir.length + 1))) {
    log.info(`跳过链接: ${path}`);
  }
  for (const path of refused) log.info(`跳过链接: ${path}`);
  if (hardLinks.length > 0 && run.exitCode === 2 && problemLines(run) === 0) run.exitCode = 0;
}

/**
 * A RAR 4 archive's symbolic links, which 7-Zip wrote as files holding their targets: each such
 * file goes, and becomes a link to settle like any other.
 */
function takeRar4Symlinks(
  fs: FileSystem,
  outputDir: string,
  archivePaths: readonly string[],
): LinkEntry[] {
  return rar4SymlinkNames(fs, archivePaths).flatMap((name) => {
    const path = inside(outputDir, `${outputDir}/${name}`);
    // Not taken out (only some entries were), or not what 7-Zip writes for a link.
    if (path === undefined || !isFile(fs, path) || fs.lstat(path).size > longestTarget) return [];
    const target = new TextDecoder().decode(fs.readFile(path));
    fs.unlink(path);
    return [{ path, target }];
  });
}

/**
 * Where a link leads, as a path in 7-Zip's file system. A link made on Windows separates its
 * target's folders with backslashes: when the target as written is not there, they are read
 * as separators.
 */
function resolvedTarget(fs: FileSystem, path: string, target: string): string {
  const at = (written: string) =>
    written.startsWith('/') ? written : `${parentOf(path)}/${written}`;
  const literal = at(target);
  if (!target.includes('\\') || exists(fs, literal)) return literal;
  return at(target.replaceAll('\\', '/'));
}

/** Removes 7-Zip's hard link errors, and the attribute errors for the files they left out. */
function takeHardLinkFailures(run: SevenZipRun): LinkEntry[] {
  const links: LinkEntry[] = [];
  for (const line of run.errors) {
    const match = hardLinkFailure.exec(line.trim());
    if (match) links.push({ path: match[1]!, target: match[2]! });
  }
  if (links.length === 0) return links;
  const paths = new Set(links.map((link) => link.path));
  run.errors = run.errors.filter((line) => {
    const text = line.trim();
    if (hardLinkFailure.test(text)) return false;
    const attribute = attributeFailure.exec(text);
    return !(attribute && paths.has(attribute[1]!));
  });
  return links;
}

function problemLines(run: SevenZipRun): number {
  return run.errors.filter((line) => /^(ERRORS?|WARNINGS?|Open ERROR):/.test(line.trim())).length;
}

/** The normalised path if it lies under `folder`, else undefined. */
function inside(folder: string, path: string): string | undefined {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else parts.push(part);
  }
  const normal = `/${parts.join('/')}`;
  return normal.startsWith(`${folder}/`) ? normal : undefined;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function isFile(fs: FileSystem, path: string): boolean {
  try {
    return fs.isFile(fs.lstat(path).mode);
  } catch {
    return false;
  }
}

function isFolder(fs: FileSystem, path: string): boolean {
  try {
    return fs.isDir(fs.lstat(path).mode);
  } catch {
    return false;
  }
}

/** The bytes of the files below a folder (links not followed). */
function treeSize(fs: FileSystem, folder: string): number {
  let size = 0;
  for (const name of fs.readdir(folder)) {
    if (name === '.' || name === '..') continue;
    const path = `${folder}/${name}`;
    if (isFolder(fs, path)) size += treeSize(fs, path);
    else if (isFile(fs, path)) size += fs.lstat(path).size;
  }
  return size;
}

/** Copies a folder's files and folders; links inside it are copied where they stand, not here. */
function copyTree(fs: FileSystem, from: string, to: string): void {
  fs.mkdir(to);
  for (const name of fs.readdir(from)) {
    if (name === '.' || name === '..') continue;
    if (isFolder(fs, `${from}/${name}`)) copyTree(fs, `${from}/${name}`, `${to}/${name}`);
    else if (isFile(fs, `${from}/${name}`)) copyFile(fs, `${from}/${name}`, `${to}/${name}`);
  }
}

function exists(fs: FileSystem, path: string): boolean {
  try {
    fs.lstat(path);
    return true;
  } catch {
    return false;
  }
}

function copyFile(fs: FileSystem, from: string, to: string): void {
  const size = fs.stat(from).size;
  const source = fs.open(from, 'r');
  const target = fs.open(to, 'w');
  try {
    const chunk = new Uint8Array(Math.min(copyChunk, size));
    for (let position = 0; position < size;) {
      const count = fs.read(source, chunk, 0, chunk.length, position);
      if (count === 0) break;
      fs.write(target, chunk, 0, count, position);
      position += count;
    }
  } finally {
    fs.close(source);
    fs.close(target);
  }
}
