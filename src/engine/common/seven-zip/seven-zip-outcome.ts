import type { BuiltInFormat } from '../formats';
import type { SevenZipOutcome, SevenZipTest } from './seven-zip';
import type { SevenZipRun } from './seven-zip-module';

/** Paths inside the 7-Zip instance, each with the path the caller knows it by. */
export type ShownPaths = ReadonlyArray<readonly [internal: string, shown: string]>;

const problemStart = /^(ERRORS?|WARNINGS?):/;
const problemPrefix = /^(ERRORS?|WARNINGS?|Open ERROR|Open WARNING):\s*/;
const dangerousLink = /^Dangerous (symbolic )?link path was ignored/;
const mentionsPassword = /password/i;
const problemsShown = 3;

const exitCodeTexts: Record<number, string> = {
  1: '7-Zip reported warnings',
  2: '7-Zip reported an error',
  7: '7-Zip refused the command line',
  8: 'Not enough memory for 7-Zip',
  255: '7-Zip was stopped',
};

export const editFailed = '7z edit failed';

/** How 7-Zip's messages name a format: "7z" as it writes it, the others in capitals. */
export function formatLabel(format: BuiltInFormat): string {
  return format === '7z' ? '7z' : format.toUpperCase();
}

export function extractionFailed(format: BuiltInFormat): string {
  return `${formatLabel(format)} extraction failed`;
}

export function successOutcome(message: string): SevenZipOutcome {
  return { success: true, message };
}

export function failureOutcome(message: string, error: string): SevenZipOutcome {
  return { success: false, message, error };
}

/** An edit succeeds only on a clean run: a warning may mean an entry left out or lost. */
export function editOutcome(run: SevenZipRun, output: string, paths: ShownPaths): SevenZipOutcome {
  const problems = problemsOf(run, paths);
  if (run.exitCode === 0 && !run.crash) return successOutcome(`7z archive edited: ${output}`);
  return failureOutcome(editFailed, failureText(run, problems));
}

export function extractionOutcome(
  run: SevenZipRun,
  format: BuiltInFormat,
  destDir: string,
  passwordGiven: boolean,
  paths: ShownPaths,
): SevenZipOutcome {
  const problems = problemsOf(run, paths);
  const links = problems.filter((problem) => dangerousLink.test(problem));
  const others = problems.filter((problem) => !dangerousLink.test(problem));
  const skippedLinks = run.skippedLinks.length + links.length;

  // 7-Zip refuses links that point outside and counts them as errors; we skip every link
  // anyway, so an extraction whose only errors are those links has still succeeded.
  const onlyLinksRefused = run.exitCode === 2 && links.length > 0 && others.length === 0;
  // A damaged archive can end "Everything is Ok" with exit code 0 and files missing: 7-Zip
  // then stopped reading where the damage began and says so only among its warnings.
  const damage = archiveWarningsOf(run);
  const clean = run.exitCode === 0 || run.exitCode === 1 || onlyLinksRefused;
  if (!run.crash && clean && damage.length === 0) {
    const copies = run.copiedLinks.length;
    const notes = [
      ...(copies > 0 ? [`${copies} link${copies === 1 ? '' : 's'} extracted as copies`] : []),
      ...(skippedLinks > 0
        ? [`${skippedLinks} link${skippedLinks === 1 ? '' : 's'} not extracted`]
        : []),
      ...(others.length > 0 ? [`warnings: ${summary(others)}`] : []),
    ];
    return successOutcome(
      `${formatLabel(format)} archive extracted to ${destDir}${notes.length ? ` (${notes.join('; ')})` : ''}`,
    );
  }

  const message = extractionFailed(format);
  if (run.locked || others.some((problem) => mentionsPassword.test(problem))) {
    return failureOutcome(
      message,
      passwordGiven ? 'Wrong password' : 'Password required: the archive is encrypted',
    );
  }
  const unseen = damage.filter((text) => !others.includes(text));
  return failureOutcome(message, failureText(run, [...others, ...unseen]));
}

export function testFailed(format: BuiltInFormat): string {
  return `${formatLabel(format)} test failed`;
}

/**
 * The outcome of a test: passed only when 7-Zip found nothing wrong with the archive or any
 * entry; a failure names the entries that failed their check, and a locked archive or entry says
 * whether the password was missing or wrong, in the texts extraction uses.
 */
export function testOutcome(
  run: SevenZipRun,
  format: BuiltInFormat,
  passwordGiven: boolean,
  paths: ShownPaths,
): SevenZipTest {
  const problems = problemsOf(run, paths);
  const damage = archiveWarningsOf(run);
  if (!run.crash && run.exitCode === 0 && problems.length === 0 && damage.length === 0) {
    return {
      ...successOutcome(`${formatLabel(format)} archive tested: everything is OK`),
      damaged: [],
    };
  }
  const message = testFailed(format);
  if (run.locked || problems.some((problem) => mentionsPassword.test(problem))) {
    const error = passwordGiven ? 'Wrong password' : 'Password required: the archive is encrypted';
    return { ...failureOutcome(message, error), damaged: [] };
  }
  const unseen = damage.filter((text) => !problems.includes(text));
  return {
    ...failureOutcome(message, failureText(run, [...problems, ...unseen])),
    damaged: failedEntriesOf(run),
  };
}

// "ERROR: CRC Failed : a/b.txt", "ERROR: Wrong password : a.txt", "ERROR: Data Error in
// encrypted file. Wrong password? : a.txt": a complaint about one entry ends with its path.
const entryFailure =
  /^ERROR: (?:CRC Failed|Data Error|Wrong password|Unsupported Method)[^:]*(?:\? )?: (.+)$/;

/**
 * The entries whose own check failed (bad CRC, damaged data, wrong password), as paths inside
 * the output folder: 7-Zip leaves them written, full-size or empty, with the wrong bytes.
 */
export function failedEntriesOf(run: SevenZipRun): string[] {
  return run.errors.flatMap((line) => entryFailure.exec(line.trim())?.[1] ?? []);
}

/**
 * What 7-Zip found wrong with the archive as a whole ("There are data after the end of
 * archive", "Unexpected end of archive"), from the WARNINGS and ERRORS blocks it prints on
 * standard output, each text once.
 */
export function archiveWarningsOf(run: SevenZipRun): string[] {
  const found = new Set<string>();
  let inBlock = false;
  for (const line of run.output) {
    const text = line.trim();
    if (/^(ERRORS|WARNINGS):$/.test(text)) {
      inBlock = true;
    } else if (text === '' || text === '--' || text.includes(' = ')) {
      inBlock = false;
    } else if (inBlock) {
      found.add(text);
    }
  }
  return [...found];
}

/**
 * 7-Zip's complaints from standard error, one text per complaint. A complaint starts with
 * "ERROR:" or "WARNING:" and runs to the next blank line; a line that only names one of the
 * given paths adds nothing and is left out.
 */
export function problemsOf(run: SevenZipRun, paths: ShownPaths): string[] {
  const problems: string[][] = [];
  let current: string[] | undefined;
  const internal = new Set(paths.map(([path]) => path));
  for (const line of run.errors) {
    const text = line.trim();
    if (text === '') {
      current = undefined;
      continue;
    }
    if (problemStart.test(text) || !current) {
      current = [];
      problems.push(current);
    }
    const part = text.replace(problemPrefix, '');
    if (part !== '' && !internal.has(part)) current.push(show(part, paths));
  }
  return problems.filter((parts) => parts.length > 0).map((parts) => parts.join(': '));
}

function failureText(run: SevenZipRun, problems: string[]): string {
  const reasons = [...(run.crash ? [run.crash] : []), ...problems];
  if (reasons.length > 0) return summary(reasons);
  return exitCodeTexts[run.exitCode] ?? `7-Zip ended with exit code ${run.exitCode}`;
}

function summary(problems: string[]): string {
  const shown = problems.slice(0, problemsShown).join('; ');
  const more = problems.length - problemsShown;
  return more > 0 ? `${shown}; and ${more} more` : shown;
}

function show(text: string, paths: ShownPaths): string {
  // Longest first, so that a folder's path does not eat the start of a file's path inside it.
  const ordered = [...paths].sort(([a], [b]) => b.length - a.length);
  return ordered.reduce((shown, [internal, caller]) => shown.split(internal).join(caller), text);
}
