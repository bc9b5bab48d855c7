// The plaintext inside a request token: "bundle-seconds-suffix". The app writes it and the
// backend reads it back, so both sides share this one form.

export interface RequestTokenText {
  readonly bundleId: string;
  /** Whole seconds since the Unix epoch when the token was made. */
  readonly seconds: number;
  readonly suffix: string;
}

export function formatRequestTokenText({ bundleId, seconds, suffix }: RequestTokenText): string {
  return `${bundleId}-${seconds}-${suffix}`;
}

/** Read from the end, so a package identifier holding "-" still parses; undefined if malformed. */
export function parseRequestTokenText(text: string): RequestTokenText | undefined {
  const [, bundleId, seconds, suffix] = /^(.+)-(\d{1,15})-([a-z]+)$/.exec(text) ?? [];
  if (bundleId === undefined || seconds === undefined || suffix === undefined) return undefined;
  return { bundleId, seconds: Number(seconds), suffix };
}
