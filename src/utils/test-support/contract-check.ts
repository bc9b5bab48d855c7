// Contract suites list the behaviours every implementation of a platform interface must show.
// They run under Vitest on Node and inside the browser alike, so they carry their own checks
// instead of a test framework's.
import { errorText } from '../exception';

export interface ContractCase<Subject> {
  name: string;
  run(subject: Subject): Promise<void>;
}

export interface ContractFailure {
  name: string;
  error: string;
}

/** Runs every case on a fresh subject and gives the failures, in order. */
export async function runContract<Subject>(
  cases: readonly ContractCase<Subject>[],
  fresh: () => Promise<Subject>,
): Promise<ContractFailure[]> {
  const failures: ContractFailure[] = [];
  for (const contractCase of cases) {
    // The subject is made inside the try, so a failure to build it counts against this case and
    // the later cases still run.
    try {
      await contractCase.run(await fresh());
    } catch (error) {
      failures.push({ name: contractCase.name, error: errorText(error) });
    }
  }
  return failures;
}

export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`${what}: not so`);
}

export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  if (!sameValue(actual, expected)) {
    throw new Error(`${what}: expected ${shown(expected)}, got ${shown(actual)}`);
  }
}

/**
 * The final throw stands outside the try; inside it, the catch would swallow it and an action that
 * succeeded would pass.
 */
export async function checkRejects(action: () => Promise<unknown>, what: string): Promise<void> {
  let outcome: unknown;
  try {
    outcome = await action();
  } catch {
    return;
  }
  throw new Error(`${what}: expected a failure, got ${shown(outcome)}`);
}

function sameValue(a: unknown, b: unknown): boolean {
  // Object.is lets NaN equal NaN, but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
  }
  return false;
}

/**
 * Byte views are kept out, so a Uint8Array set against a plain object is unequal instead of being
 * compared key by key.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !ArrayBuffer.isView(value);
}

function shown(value: unknown): string {
  let text: string;
  if (value instanceof Uint8Array) {
    // A long array shows its full length but just its first 16 bytes: 20 bytes read "20 bytes [",
    // sixteen values, then ",…]".
    text = `${value.length} bytes [${Array.from(value.subarray(0, 16)).join(',')}${value.length > 16 ? ',…' : ''}]`;
  } else if (value instanceof Date) {
    text = value.toISOString();
  } else {
    // JSON.stringify returns undefined for undefined and for functions; String then gives a text,
    // so the length can be read below.
    text = JSON.stringify(value) ?? String(value);
  }
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
