// What the user asked for on the command line, before any path is resolved.
import { compressionLevels, type CompressionLevel } from '../engine/common/formats';

function isCompressionLevel(text: string): text is CompressionLevel {
  // The widening to string[] lets includes() take arbitrary text; the match is exact, so "Fast" is
  // refused where "fast" passes.
  return (compressionLevels as readonly string[]).includes(text);
}

/**
 * The `command` field tells the variants apart, so a caller that tests it can reach the other
 * fields. `format` is still the raw text typed, in whatever case, and `sources` may be empty.
 */
export type CliCommand =
  | {
      command: 'compress';
      format: string;
      out: string;
      sources: string[];
      password?: string;
      level?: CompressionLevel;
      volumeSize?: number;
    }
  | { command: 'extract'; archive: string; destination: string; password?: string }
  | { command: 'test'; archive: string; password?: string }
  | { command: 'help' };

export const usage = `Usage:
  pelmo compress --format FORMAT --out ARCHIVE [--password TEXT] [--level LEVEL]
                 [--volume-size SIZE] SOURCE...
      FORMAT: zip, tar, gz, bz2, xz, zst or 7z; a password (zip and 7z) encrypts with AES-256;
      ARCHIVE gets the format's extension unless it has one (gz: .tar.gz or .tgz);
      LEVEL: fast, normal or best (every format but tar), the format's usual one by default;
      SIZE splits a zip or 7z into parts of that size: bytes, or with k, m or g (1024,
      1024², 1024³ bytes), 64k at least: 7z as ARCHIVE.001 …, zip as .z01 … and .zip
  pelmo extract ARCHIVE DESTINATION [--password TEXT]
  pelmo test ARCHIVE [--password TEXT]
      reads and checks every entry, writing nothing

Prints the finished task (test: its result, with the damaged entries) as one JSON line; exits 0
when it completed (test: the archive is whole) and 1 when it failed.`;

/**
 * A separate class lets run() tell a mistyped command line, answered with the message, the usage
 * text and exit code 2, from other errors, which it rethrows.
 */
export class UsageError extends Error {
  override name = 'UsageError';
}

/**
 * Keys are lower case, so a suffix must be lowered before the lookup; the empty key serves a
 * number without a suffix.
 */
const sizeUnits: Record<string, number> = { '': 1, k: 1024, m: 1024 ** 2, g: 1024 ** 3 };

/** "10m", "1g", "65536", as 7-Zip's -v and zip -s read them: binary multiples. */
function parseVolumeSize(text: string): number {
  // The anchors refuse signs, fractions and inner spaces, so "1.5g" fails. Case does not matter
  // and a final b is dropped: "10MB" reads as 10 and M.
  const match = /^(\d+)([kmg]?)b?$/i.exec(text.trim());
  // "10m" gives 10 × 1048576 = 10485760. Text that does not match becomes NaN, which the next
  // check turns into the usage error.
  const bytes = match ? Number(match[1]) * (sizeUnits[(match[2] ?? '').toLowerCase()] ?? 1) : NaN;
  // Also stops sizes too large to be held exactly: 8388608g is 2^53, one past the largest safe
  // integer.
  if (!Number.isSafeInteger(bytes) || bytes <= 0) {
    throw new UsageError(`--volume-size is a size such as 10m, 1g or 65536, not ${text}`);
  }
  return bytes;
}

/** Splits "--name value" / "--name=value" options from the positional arguments. */
function splitOptions(
  args: string[],
  known: readonly string[],
): { options: Map<string, string>; positional: string[] } {
  // A repeated option overwrites the earlier value, so the last one wins.
  const options = new Map<string, string>();
  const positional: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    // Everything after a bare "--" is positional, which is how a path that itself starts with "--"
    // can be given.
    if (arg === '--') {
      positional.push(...args.slice(i + 1));
      break;
    }
    // A single dash does not make an option: "-x" lands among the positional arguments.
    if (!arg.startsWith('--')) {
      positional.push(arg);
      continue;
    }
    // Only the first "=" separates, so "--password=a=b" yields the value "a=b".
    const equals = arg.indexOf('=');
    const name = arg.slice(2, equals < 0 ? undefined : equals);
    if (!known.includes(name)) throw new UsageError(`Unknown option --${name}`);
    // Advancing `i` keeps the value from being read again as an argument. The value is taken
    // whatever it looks like, even with leading dashes; undefined means the arguments ran out,
    // while "--name=" gives an empty string and passes.
    const value = equals < 0 ? args[++i] : arg.slice(equals + 1);
    if (value === undefined) throw new UsageError(`--${name} needs a value`);
    options.set(name, value);
  }
  return { options, positional };
}

export function parseCommandLine(args: string[]): CliCommand {
  const [command, ...rest] = args;
  // Help is recognised only as the first argument; after a command, "--help" is an unknown option.
  if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
    return { command: 'help' };
  }
  if (command === 'compress') {
    const { options, positional } = splitOptions(rest, [
      'format',
      'out',
      'password',
      'level',
      'volume-size',
    ]);
    const format = options.get('format');
    const out = options.get('out');
    if (format === undefined) throw new UsageError('compress needs --format');
    if (out === undefined) throw new UsageError('compress needs --out');
    const password = options.get('password');
    const level = options.get('level');
    if (level !== undefined && !isCompressionLevel(level)) {
      throw new UsageError(`--level is one of ${compressionLevels.join(', ')}, not ${level}`);
    }
    const volumeSize = options.get('volume-size');
    // Options not given are left out as keys rather than set to undefined. The volume size is
    // parsed here, so its error comes after those for format, out and level.
    return {
      command,
      format,
      out,
      sources: positional,
      ...(password === undefined ? {} : { password }),
      ...(level === undefined ? {} : { level }),
      ...(volumeSize === undefined ? {} : { volumeSize: parseVolumeSize(volumeSize) }),
    };
  }
  if (command === 'extract') {
    const { options, positional } = splitOptions(rest, ['password']);
    const [archive, destination, extra] = positional;
    // A third positional argument is refused rather than ignored.
    if (archive === undefined || destination === undefined || extra !== undefined) {
      throw new UsageError('extract needs ARCHIVE and DESTINATION');
    }
    const password = options.get('password');
    return password === undefined
      ? { command, archive, destination }
      : { command, archive, destination, password };
  }
  if (command === 'test') {
    const { options, positional } = splitOptions(rest, ['password']);
    const [archive, extra] = positional;
    if (archive === undefined || extra !== undefined) throw new UsageError('test needs ARCHIVE');
    const password = options.get('password');
    return password === undefined ? { command, archive } : { command, archive, password };
  }
  throw new UsageError(`Unknown command ${command}`);
}
