/** Browsers refuse to start sound that no gesture asked for with a NotAllowedError. */
export function isAutoplayRefusal(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
}
