// File names on Unix are bytes. A name that is not valid UTF-8 (written by a program using
// Latin-1, say) is carried through the app's text paths losslessly: each byte that does not
// decode stands as the lone surrogate U+DC00 + byte, as Python's "surrogateescape" does, and
// becomes that byte again wherever the name goes back to bytes.

const utf8 = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();
const ESCAPE_BASE = 0xdc00;

/** The name of these bytes: the UTF-8 text, or with each undecodable byte escaped. */
export function nameFromBytes(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    let name = '';
    for (let at = 0; at < bytes.length;) {
      const length = utf8SequenceLength(bytes, at);
      name +=
        length > 0
          ? utf8.decode(bytes.subarray(at, at + length))
          : String.fromCharCode(ESCAPE_BASE + bytes[at]!);
      at += Math.max(length, 1);
    }
    return name;
  }
}

/** The bytes of a name: UTF-8, with escaped bytes given back as they were. */
export function nameToBytes(name: string): Uint8Array {
  if (!hasRawBytes(name)) return encoder.encode(name);
  const parts: number[] = [];
  for (const char of name) {
    const code = char.charCodeAt(0);
    if (char.length === 1 && code >= ESCAPE_BASE + 0x80 && code <= ESCAPE_BASE + 0xff) {
      parts.push(code - ESCAPE_BASE);
    } else {
      parts.push(...encoder.encode(char));
    }
  }
  return Uint8Array.from(parts);
}

/** Whether the name holds bytes that are not UTF-8. */
export function hasRawBytes(name: string): boolean {
  return /(?:^|[^\ud800-\udbff])[\udc80-\udcff]/.test(name);
}

/** How long the valid UTF-8 sequence at `at` is, or 0 when none starts there. */
function utf8SequenceLength(bytes: Uint8Array, at: number): number {
  for (let length = 1; length <= 4 && at + length <= bytes.length; length++) {
    try {
      utf8.decode(bytes.subarray(at, at + length));
      return length;
    } catch {
      // Not yet a whole character, or none at all.
    }
  }
  return 0;
}
