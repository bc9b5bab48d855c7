// Name bytes in TAR headers: UTF-8 from every current writer, one character per byte otherwise.

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Decodes name bytes as UTF-8; bytes that are not valid UTF-8 become one character each. */
export function decodeTarText(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}
