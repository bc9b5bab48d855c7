/**
 * True when the error says the device or the browser's quota is out of room: the browser's
 * QuotaExceededError, Node's ENOSPC, or either named in the text of an error that crossed a
 * worker boundary as text.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error === 'string') return /QuotaExceededError|ENOSPC/.test(error);
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message, cause } = error as Record<string, unknown>;
  if (name === 'QuotaExceededError' || code === 'ENOSPC') return true;
  if (typeof message === 'string' && /QuotaExceededError|ENOSPC/.test(message)) return true;
  return cause !== undefined && cause !== error && isStorageFull(cause);
}
