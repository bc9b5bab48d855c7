// How plausible a decoded name is as something a person named a file. Every code page turns
// any bytes into some characters; what differs is whether they read like words: common Han
// characters rather than rare ones, kana in Japanese, Hangul syllables in Korean, Cyrillic in
// runs, a lone accented letter inside a Latin word, and no box drawing or control characters.
import {
  commonHangul,
  japaneseKanji,
  simplifiedByFrequency,
  traditionalByFrequency,
} from './character-frequency';

export type NameScript = 'simplified' | 'traditional' | 'japanese' | 'korean' | 'alphabetic';

// The first few hundred Han characters carry most of any text; beyond those they are ordinary.
// Simplified names rarely hold traditional forms and the other way round; Japanese and Korean
// names draw on both.
const frequentHan = 600;
const rankIn = (lists: readonly string[]) => {
  const ranks = new Map<string, number>();
  for (const list of lists) {
    Array.from(list).forEach((char, rank) => {
      ranks.set(char, Math.min(rank, ranks.get(char) ?? rank));
    });
  }
  return ranks;
};
const simplifiedRank = rankIn([simplifiedByFrequency]);
const traditionalRank = rankIn([traditionalByFrequency]);
const sharedRank = rankIn([japaneseKanji, simplifiedByFrequency, traditionalByFrequency]);
const hanRanks: Record<NameScript, ReadonlyMap<string, number>> = {
  simplified: simplifiedRank,
  traditional: traditionalRank,
  japanese: sharedRank,
  korean: sharedRank,
  alphabetic: sharedRank,
};
const frequentHangul = new Set(commonHangul);
// The 2,350 syllables of KS X 1001: every Korean tool has them; the rest come from Windows'
// extension, which random bytes reach far more often than real names do.
const basicHangul = new Set(
  new TextDecoder('euc-kr').decode(
    Uint8Array.from({ length: 25 * 94 * 2 }, (_, i) =>
      i % 2 === 0 ? 0xb0 + Math.floor(i / 188) : 0xa1 + ((i >> 1) % 94),
    ),
  ),
);

const between = (code: number, low: number, high: number) => code >= low && code <= high;
const isAsciiLetter = (char: string | undefined) => char !== undefined && /[A-Za-z]/.test(char);
const isCyrillic = (char: string) => between(char.codePointAt(0) ?? 0, 0x0400, 0x04ff);
const isLowerCyrillic = (char: string) => isCyrillic(char) && char !== char.toUpperCase();
const isHalfwidthKana = (char: string) => between(char.codePointAt(0) ?? 0, 0xff61, 0xff9f);
const frequentCyrillic = 'оеаинтсрвлкмдпу';

/** A score that grows with how likely `text` is a real name written in `script`. */
export function nameLikelihood(text: string, script: NameScript): number {
  const chars = Array.from(text);
  const codes = chars.map((char) => char.codePointAt(0) ?? 0);
  let score = 0;
  for (let start = 0; start < chars.length; start++) {
    const code = codes[start] ?? 0;
    if (code < 0x80) {
      if (code < 0x20 || code === 0x7f) score -= 6;
      continue;
    }
    // A run of non-ASCII characters, judged with what stands on either side of it.
    let end = start;
    while ((codes[end + 1] ?? 0) >= 0x80) end++;
    const before = isAsciiLetter(chars[start - 1]);
    const after = isAsciiLetter(chars[end + 1]);
    const run: Run = { chars: chars.slice(start, end + 1), touchesLetter: before || after };
    // One wide character inside a Latin word ("Gr批e") is two Western letters read as one.
    const inWord = before && after && run.chars.length === 1;
    for (const [i, char] of run.chars.entries()) {
      const points = charScore(run, i, char, script);
      const wide = (codes[start + i] ?? 0) >= 0x3000;
      score += inWord && wide ? Math.min(points, 0) : points;
    }
    start = end;
  }
  return score;
}

interface Run {
  chars: readonly string[];
  /** An ASCII letter stands right before or after the run. */
  touchesLetter: boolean;
}

// Scores are per byte of the code pages: a Han character, two bytes, counts twice.
function charScore(run: Run, i: number, char: string, script: NameScript): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0xa0) return -6;
  if (between(code, 0x4e00, 0x9fff)) {
    const rank = hanRanks[script].get(char);
    if (rank === undefined) return sharedRank.has(char) ? -1 : -4;
    return rank < frequentHan ? 4 : 1;
  }
  if (between(code, 0x3040, 0x30ff)) return script === 'japanese' ? 3 : -2;
  if (between(code, 0xac00, 0xd7a3)) {
    if (frequentHangul.has(char)) return 4;
    return basicHangul.has(char) ? 1 : -2;
  }
  if (between(code, 0x3000, 0x303f) || between(code, 0xff01, 0xff5e)) return 0;
  if (isHalfwidthKana(char)) return run.chars.length > 1 ? 0.3 : -1;
  if (isCyrillic(char)) return cyrillicScore(run, i, char);
  if (/\p{L}/u.test(char) && between(code, 0xc0, 0x24f)) return latinScore(run, code);
  if (between(code, 0x2500, 0x25ff)) return -3;
  if (between(code, 0xe000, 0xf8ff) || code === 0xfffd || code > 0xffff) return -6;
  if (between(code, 0x3400, 0x4dbf) || between(code, 0xf900, 0xfaff)) return -6;
  return -1.5;
}

// Russian words are runs of Cyrillic letters, mostly frequent ones, capitalised at most at the
// start; Cyrillic inside a Latin word is what other code pages look like as CP866. The Cyrillic
// code pages (CP866, KOI8-R) all give Cyrillic letters for one another's bytes, so a run earns
// more when it reads like a word at all: vowels between short clusters of consonants, one case.
function cyrillicScore(run: Run, i: number, char: string): number {
  if (run.touchesLetter) return -1;
  if (run.chars.length === 1) return 0.5;
  const prev = run.chars[i - 1];
  if (prev !== undefined && isLowerCyrillic(prev) && !isLowerCyrillic(char)) return -1.5;
  const letter = frequentCyrillic.includes(char.toLowerCase()) ? 1.5 : 0.5;
  return letter + (readsLikeRussianWord(run.chars) ? 1 : 0);
}

const russianVowels = 'аеёиоуыэюя';
const signs = 'ъь';
const wordCases = /^(\p{Lu}?\p{Ll}+|\p{Lu}+)$/u;

function readsLikeRussianWord(chars: readonly string[]): boolean {
  if (chars.length < 2 || !chars.every(isCyrillic) || !wordCases.test(chars.join(''))) return false;
  // The hard and soft signs never start a word; five consonants in a row never happen.
  if (signs.includes(chars[0]!.toLowerCase())) return false;
  let consonants = 0;
  let vowels = 0;
  for (const char of chars) {
    const lower = char.toLowerCase();
    if (russianVowels.includes(lower)) {
      vowels++;
      consonants = 0;
    } else if (!signs.includes(lower) && ++consonants > 4) {
      return false;
    }
  }
  return vowels > 0;
}

// An accented letter of a Western name stands alone inside a word ("Müller", "café"); two in a
// row happen ("ação"), longer runs are what CJK bytes look like one byte at a time.
function latinScore(run: Run, code: number): number {
  const weight = code <= 0xff ? 1 : 0.5;
  if (run.chars.length >= 3) return -2;
  if (run.chars.length === 2) return run.touchesLetter ? 0.5 * weight : 0;
  return (run.touchesLetter ? 2 : 0.5) * weight;
}
