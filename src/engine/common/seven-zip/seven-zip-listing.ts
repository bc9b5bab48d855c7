import type { BuiltInFormat } from '../formats';
import type { ListedArchiveEntry, SevenZipFormat, SevenZipListing } from './seven-zip';
import type { SevenZipRun } from './seven-zip-module';
import {
  archiveWarningsOf,
  failureOutcome,
  formatLabel,
  problemsOf,
  successOutcome,
} from './seven-zip-outcome';
import type { ShownPaths } from './seven-zip-outcome';

/**
 * Reads 7-Zip's technical listing (`l -slt`): after the "----------" line, one block of
 * "Key = Value" lines per entry, blocks parted by blank lines. A folder's path loses its
 * trailing slashes; a size or time 7-Zip does not know is left out. The one entry of a single
 * compressed file (".Z", ".lzma") has no path of its own: it takes `unnamed`, the name 7-Zip
 * extracts it under.
 */
export function listedEntriesOf(output: readonly string[], unnamed = ''): ListedArchiveEntry[] {
  const start = output.findIndex((line) => line.trim() === '----------');
  if (start < 0) return [];
  const entries: ListedArchiveEntry[] = [];
  let fields = new Map<string, string>();
  const flush = () => {
    if (fields.has('Path')) entries.push(entryOf(fields));
    else if (fields.size > 0 && unnamed !== '') entries.push(entryOf(fields.set('Path', unnamed)));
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

function entryOf(fields: Map<string, string>): ListedArchiveEntry {
  const attributes = fields.get('Attributes') ?? '';
  const folder = fields.get('Folder') === '+' || /^D/.test(attributes);
  const packedSize = numberOf(fields.get('Packed Size'));
  const modified = timeOf(fields.get('Modified'));
  return {
    // 7-Zip shows Windows separators on Windows only; the archive's own stay as they are.
    path: fields.get('Path')!.replace(/\/+$/, ''),
    folder,
    size: folder ? 0 : (numberOf(fields.get('Size')) ?? 0),
    ...(packedSize !== null ? { packedSize } : {}),
    ...(modified !== null ? { modified: new Date(modified) } : {}),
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
  // Every group but the fraction takes part in a match.
  const [, year = '', month = '', day = '', hour = '', minute = '', second = '', fraction = '0'] =
    match;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  return new Date(+year, +month - 1, +day, +hour, +minute, +second, ms).getTime();
}

/**
 * The outcome of a listing: the entries on success; on failure the same password texts as an
 * extraction ("Password required: …", "Wrong password") when the file list is locked.
 */
export function listingOutcome(
  run: SevenZipRun,
  format: SevenZipFormat,
  passwordGiven: boolean,
  paths: ShownPaths,
): SevenZipListing {
  const problems = problemsOf(run, paths);
  const damage = archiveWarningsOf(run);
  if (run.exitCode === 0 && !run.crash && problems.length === 0 && damage.length === 0) {
    const archive = paths[0]?.[1] ?? '';
    const entries = listedEntriesOf(run.output, streamNameOf(archive));
    return { ...successOutcome(`${entries.length} entries listed`), entries };
  }
  const message = listingFailed(format);
  if (run.locked || problems.some((problem) => /password|encrypted/i.test(problem))) {
    return {
      ...failureOutcome(
        message,
        passwordGiven ? 'Wrong password' : 'Password required: the archive is encrypted',
      ),
      entries: [],
    };
  }
  const reasons = [...(run.crash ? [run.crash] : []), ...problems, ...damage];
  return {
    ...failureOutcome(
      message,
      reasons.slice(0, 3).join('; ') || `7-Zip ended with exit code ${run.exitCode}`,
    ),
    entries: [],
  };
}

/** "logs/c.txt.Z" holds "c.txt", as 7-Zip names what it extracts from a single stream. */
function streamNameOf(archive: string): string {
  const name = archive.slice(archive.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

export function listingFailed(format: BuiltInFormat): string {
  return `${formatLabel(format)} listing failed`;
}
