// ZIP entry names carry no charset unless the UTF-8 flag is set, so legacy names are guessed:
// Windows tools in China write GBK, in Taiwan and Hong Kong Big5, older Western tools CP437.

// The upper half of code page 437; the lower half is ASCII.
const cp437High =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
  '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

const legacyCharsets = ['gbk', 'big5'] as const;

function decodeStrict(bytes: Uint8Array, label: string): string | undefined {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

// Control bytes never occur in a real name, so a name holding one is not taken as CP437.
function decodeCp437(bytes: Uint8Array): string | undefined {
  let text = '';
  for (const byte of bytes) {
    if (byte < 0x20 || byte === 0x7f) return undefined;
    text += byte < 0x80 ? String.fromCharCode(byte) : cp437High[byte - 0x80];
  }
  return text;
}

function decodeBytewise(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * The text of a raw entry name: UTF-8 when the entry says so or the bytes are valid UTF-8,
 * else the first legacy charset that decodes them without error, else one character per byte.
 */
export function decodeZipName(raw: Uint8Array, utf8Flag: boolean): string {
  if (utf8Flag) return new TextDecoder('utf-8').decode(raw);
  const utf8 = decodeStrict(raw, 'utf-8');
  if (utf8 !== undefined) return utf8;
  for (const label of legacyCharsets) {
    const text = decodeStrict(raw, label);
    if (text !== undefined) return text;
  }
  return decodeCp437(raw) ?? decodeBytewise(raw);
}
