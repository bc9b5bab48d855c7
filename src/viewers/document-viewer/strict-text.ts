/**
 * A file's bytes as UTF-8 text, refusing anything that is not valid UTF-8 rather than showing
 * replacement characters; the thrown error's text says why.
 */
export function decodeStrictUtf8(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
