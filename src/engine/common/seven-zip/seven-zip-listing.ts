import type { ReplyMap } from './compression-result';
import type { SevenZipRun } from './seven-zip-module';
import { archiveWarningsOf, failureReply, problemsOf, successReply } from './seven-zip-outcome';
import type { ArchiveFormat, ShownPaths } from './seven-zip-outcome';

/**
 * Reads 7-Zip's technical listing (`l -slt`): after the "----------" line, one block of
 * "Key = Value" lines per entry, blocks parted by blank lines. Each entry becomes a reply map
 * with "path", "folder", "size", "packedSize", "modified" (ms since the epoch) and "encrypted";
 * an unknown number is null.
 */
export function listedEntriesOf(output: readonly string[]): ReplyMap[] {
  const start = output.findIndex((line) => line.trim() === '----------');
  if (start < 0) return [];
  const entries: ReplyMap[] = [];
  let fields = new Map<string, string>();
  const flush = () => {
    if (fields.has('Path')) entries.push(entryOf(fields));
    fields = new Map();
  };
  for (const line of output.slice(start + 1)) {
    if (line.trim() === '') {
      flush();
      continue;
    }
    const at = line.indexOf(' = ');
    if (at > 0) fields.set(line.slice(0, at), line.slice(at + 3));
    else if (line.endsWith(' =')) fields.set(line.slice(0, -2), '');
  }
  flush();
  return entries;
}

function entryOf(fields: Map<string, string>): ReplyMap {
  const attributes = fields.get('Attributes') ?? '';
  const folder = fields.get('Folder') === '+' || /^D/.test(attributes);
  return {
    // 7-Zip shows Windows separators on Windows only; the archive's own stay as they are.
    path: fields.get('Path')!,
    folder,
    size: folder ? 0 : (numberOf(fields.get('Size')) ?? 0),
    packedSize: numberOf(fields.get('Packed Size')),
    modified: timeOf(fields.get('Modified')),
    encrypted: fields.get('Encrypted') === '+',
  };
}

function numberOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Number(text);
}

// "2020-07-20 21:01:44.3192188": 7-Zip shows local time, and its runtime takes the zone from
// the JavaScript it runs in, so reading it back as local time here gives the stored instant.
const timePattern = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)(?:\.(\d+))?$/;

function timeOf(text: string | undefined): number | null {
  const match = text === undefined ? null : timePattern.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction = '0'] = match;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  return new Date(+year, +month - 1, +day, +hour, +minute, +second, ms).getTime();
}

/**
 * The reply to a listing: "entries" on success; on failure the same password texts as an
 * extraction ("Password required: …", "Wrong password") when the file list is locked.
 */
export function listingReply(
  run: SevenZipRun,
  format: ArchiveFormat,
  passwordGiven: boolean,
  paths: ShownPaths,
): ReplyMap {
  const problems = problemsOf(run, paths);
  const damage = archiveWarningsOf(run);
  if (run.exitCode === 0 && !run.crash && problems.length === 0 && damage.length === 0) {
    const entries = listedEntriesOf(run.output);
    return { ...successReply(`${entries.length} entries listed`), entries };
  }
  const message = listingFailed(format);
  if (run.locked || problems.some((problem) => /password|encrypted/i.test(problem))) {
    return failureReply(
      message,
      passwordGiven ? 'Wrong password' : 'Password required: the archive is encrypted',
    );
  }
  const reasons = [...(run.crash ? [run.crash] : []), ...problems, ...damage];
  return failureReply(
    message,
    reasons.slice(0, 3).join('; ') || `7-Zip ended with exit code ${run.exitCode}`,
  );
}

export function listingFailed(format: ArchiveFormat): string {
  return `${format === 'rar' ? 'RAR' : '7z'} listing failed`;
}
