// ZIP entry names carry no charset unless the UTF-8 flag is set, so legacy names are read in
// the code page of the tool that wrote them: Windows in China writes GBK, in Taiwan and Hong
// Kong Big5, in Japan Shift_JIS (EUC-JP on Unix), in Korea EUC-KR; older Western tools CP437,
// Russian ones CP866 or, on Unix, KOI8-R; others windows-1252. One archive comes from one tool,
// so the code page is decided once, from all its legacy names together: many names tell the
// code pages apart far better than one.
import { hasRawBytes, nameToBytes } from '../../utils/raw-name';
import { nameLikelihood } from './name-likelihood';
import type { NameScript } from './name-likelihood';

// The upper half of code page 437 (TextDecoder knows CP866 as "ibm866", not this one); the
// lower half is ASCII.
const cp437High =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
  '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

export type LegacyCodePage =
  | 'gb18030'
  | 'big5'
  | 'shift_jis'
  | 'euc-jp'
  | 'euc-kr'
  | 'cp437'
  | 'ibm866'
  | 'koi8-r'
  | 'windows-1252';

// In order of preference when names read equally well in several: GBK first.
const candidates: readonly { codePage: LegacyCodePage; script: NameScript }[] = [
  { codePage: 'gb18030', script: 'simplified' },
  { codePage: 'big5', script: 'traditional' },
  { codePage: 'shift_jis', script: 'japanese' },
  { codePage: 'euc-jp', script: 'japanese' },
  { codePage: 'euc-kr', script: 'korean' },
  { codePage: 'cp437', script: 'alphabetic' },
  { codePage: 'ibm866', script: 'alphabetic' },
  { codePage: 'koi8-r', script: 'alphabetic' },
  { codePage: 'windows-1252', script: 'alphabetic' },
];

const decoders = new Map<string, TextDecoder>();
function strictDecoder(label: string): TextDecoder {
  let decoder = decoders.get(label);
  if (!decoder) {
    decoder = new TextDecoder(label, { fatal: true });
    decoders.set(label, decoder);
  }
  return decoder;
}

// Enough names to tell the code pages apart; an archive of a million keeps the decision quick.
const namesJudged = 2000;

/** The text of `raw` in `codePage`, or undefined when the bytes are not valid there. */
function decodeIn(raw: Uint8Array, codePage: LegacyCodePage | 'utf-8'): string | undefined {
  if (codePage === 'cp437') {
    let text = '';
    for (const byte of raw)
      text += byte < 0x80 ? String.fromCharCode(byte) : cp437High[byte - 0x80];
    return text;
  }
  try {
    return strictDecoder(codePage).decode(raw);
  } catch {
    return undefined;
  }
}

/** Whether a name needs a legacy code page: it is neither flagged nor valid UTF-8. */
export function isLegacyName(raw: Uint8Array, utf8Flag: boolean): boolean {
  return !utf8Flag && raw.some((byte) => byte >= 0x80) && decodeIn(raw, 'utf-8') === undefined;
}

/**
 * The code page in which the legacy names of one archive read most like real names; a code page
 * that cannot decode one of them is out. CP437 decodes any bytes, so there is always an answer.
 */
export function chooseLegacyCodePage(names: readonly Uint8Array[]): LegacyCodePage {
  let best: LegacyCodePage = 'cp437';
  let bestScore = -Infinity;
  for (const { codePage, script } of candidates) {
    let score = 0;
    for (const name of names.slice(0, namesJudged)) {
      const text = decodeIn(name, codePage);
      if (text === undefined) {
        score = -Infinity;
        break;
      }
      score += nameLikelihood(text, script);
    }
    if (score > bestScore) {
      best = codePage;
      bestScore = score;
    }
  }
  return best;
}

/** The text of a legacy name in its archive's code page (one character per byte if it fails). */
export function decodeLegacyName(raw: Uint8Array, codePage: LegacyCodePage): string {
  return decodeIn(raw, codePage) ?? Array.from(raw, (byte) => String.fromCharCode(byte)).join('');
}

/**
 * A file name whose bytes on disk are not UTF-8 (see raw-name.ts) as text, read in the legacy
 * code page it reads best in: "caf\xe9.txt" from a Latin-1 program is "café.txt".
 */
export function readableName(name: string): string {
  if (!hasRawBytes(name)) return name;
  const raw = nameToBytes(name);
  return decodeLegacyName(raw, chooseLegacyCodePage([raw]));
}
