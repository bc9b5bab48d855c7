// Phones bring their own fonts for every script; the app ships none. Each language names its
// script's families first (so Han characters take the Chinese, Japanese or Korean shapes the
// reader expects), then the system's own UI fonts, then Noto for whatever else a name holds.

const systemFonts = ['system-ui', '-apple-system', '"Segoe UI"', 'Roboto', '"Noto Sans"'];
const fallbacks = [
  '"Noto Sans CJK SC"',
  '"Noto Sans Arabic"',
  '"Noto Sans Devanagari"',
  '"Noto Sans Bengali"',
  '"Noto Sans Gurmukhi"',
  '"Noto Sans Thai"',
  '"Noto Sans CJK KR"',
  'sans-serif',
  '"Noto Color Emoji"',
];

const scriptFonts: Readonly<Record<string, readonly string[]>> = {
  zh: ['"PingFang SC"', '"Noto Sans CJK SC"', '"Noto Sans SC"', '"Microsoft YaHei"'],
  ja: ['"Hiragino Sans"', '"Noto Sans CJK JP"', '"Noto Sans JP"', '"Yu Gothic"'],
  ko: ['"Apple SD Gothic Neo"', '"Noto Sans CJK KR"', '"Noto Sans KR"', '"Malgun Gothic"'],
  ar: ['"Noto Sans Arabic"', '"Noto Naskh Arabic"', 'Tahoma'],
  ur: ['"Pelmo Nastaliq"', '"Noto Sans Arabic"'],
  hi: ['"Noto Sans Devanagari"', '"Nirmala UI"', 'Mangal'],
  bn: ['"Noto Sans Bengali"', '"Nirmala UI"', 'Vrinda'],
  pa: ['"Noto Sans Gurmukhi"', '"Nirmala UI"', 'Raavi'],
  th: ['"Noto Sans Thai"', 'Thonburi', '"Leelawadee UI"', 'Tahoma'],
};

/** The CSS font-family list for the app in this language. */
export function fontStackFor(language: string): string {
  const own = scriptFonts[language] ?? [];
  return [...new Set([...own, ...systemFonts, ...fallbacks])].join(', ');
}

/** Nastaliq climbs and falls far from the baseline: Urdu lines need more room than others. */
export function lineHeightFor(language: string): number {
  return language === 'ur' ? 2 : 1.5;
}

// Nastaliq fonts carry digits and Latin punctuation of their own, which look out of place in
// "song.mp3" or "1.2 KB": this face takes only the Arabic-script letters from the phone's
// Nastaliq font and leaves the rest of each name to the system font.
const arabicScript = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';
const nastaliqFonts = ['Noto Nastaliq Urdu', 'NotoNastaliqUrdu-Regular', 'Jameel Noori Nastaleeq'];

/** @font-face rules the theme installs: local fonts narrowed to the script they serve. */
export const scriptOnlyFaces = [400, 700].map((fontWeight) => ({
  fontFamily: '"Pelmo Nastaliq"',
  fontWeight,
  src: nastaliqFonts
    .map((name) => `local("${fontWeight === 700 ? `${name} Bold` : name}")`)
    .join(', '),
  unicodeRange: arabicScript,
}));
