// RTF reduced to its text: control words and groups that hold no text are dropped.

/** Groups that hold fonts, colours, styles, pictures and document data rather than text. */
const skippedDestinations = new Set(
  (
    'fonttbl colortbl stylesheet info pict object objdata header headerl headerr headerf footer ' +
    'footerl footerr footerf themedata colorschememapping datastore latentstyles listtable ' +
    'listoverridetable rsidtbl generator xmlnstbl mmathPr filetbl revtbl pgdsctbl fldinst ' +
    'bkmkstart bkmkend field-instructions userprops docvar'
  ).split(' '),
);

const wordCharacters: Readonly<Record<string, string>> = {
  par: '\n',
  line: '\n',
  sect: '\n',
  page: '\n',
  row: '\n',
  cell: '\t',
  tab: '\t',
  emdash: '—',
  endash: '–',
  lquote: '‘',
  rquote: '’',
  ldblquote: '“',
  rdblquote: '”',
  bullet: '•',
  emspace: '\u2003',
  enspace: '\u2002',
};

/** The charset of an ANSI code page; Windows-1252 when unknown. */
function codePageLabel(codePage: number): string {
  if (codePage === 936) return 'gbk';
  if (codePage === 950) return 'big5';
  if (codePage === 932) return 'shift_jis';
  if (codePage === 949) return 'euc-kr';
  if (codePage === 65001) return 'utf-8';
  if (codePage >= 874 && codePage <= 1258) return `windows-${codePage}`;
  return 'windows-1252';
}

interface GroupState {
  skip: boolean;
  /** Characters that stand in for each \u character, skipped after it. */
  unicodeSkip: number;
}

const controlWord = /\\([a-zA-Z]+)(-?\d+)? ?/y;

/** Whether the bytes look like RTF at all; anything else is read as plain text. */
export function isRtf(source: string): boolean {
  return source.trimStart().startsWith('{\\rtf');
}

/**
 * The text of an RTF document given one character per byte. \'hh and raw bytes are decoded in
 * the document's ANSI code page (GBK for \ansicpg936), \uN as the Unicode character it names.
 */
export function rtfToText(source: string): string {
  let out = '';
  let pendingBytes: number[] = [];
  let charset = 'windows-1252';
  let state: GroupState = { skip: false, unicodeSkip: 1 };
  const stack: GroupState[] = [];
  let toSkip = 0;

  // Bytes are decoded in the code page, unless they make UTF-8, which some writers put in raw
  // (legacy code-page bytes are almost never valid UTF-8).
  const flushBytes = () => {
    if (pendingBytes.length === 0) return;
    const bytes = Uint8Array.from(pendingBytes);
    try {
      out += new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      out += new TextDecoder(charset).decode(bytes);
    }
    pendingBytes = [];
  };
  const emit = (text: string) => {
    if (toSkip > 0) {
      toSkip -= 1;
      return;
    }
    if (state.skip) return;
    flushBytes();
    out += text;
  };

  let at = 0;
  while (at < source.length) {
    const character = source[at]!;
    if (character === '{') {
      stack.push(state);
      state = { ...state };
      toSkip = 0;
      at += 1;
    } else if (character === '}') {
      state = stack.pop() ?? state;
      toSkip = 0;
      at += 1;
    } else if (character === '\\') {
      const next = source[at + 1];
      if (next === "'") {
        const byte = parseInt(source.slice(at + 2, at + 4), 16);
        at += 4;
        if (toSkip > 0) toSkip -= 1;
        else if (!state.skip && !Number.isNaN(byte)) pendingBytes.push(byte);
      } else if (next === '*') {
        state.skip = true;
        at += 2;
      } else if (next !== undefined && /[a-zA-Z]/.test(next)) {
        controlWord.lastIndex = at;
        const match = controlWord.exec(source)!;
        at = controlWord.lastIndex;
        const word = match[1]!;
        const parameter = match[2] === undefined ? undefined : Number(match[2]);
        if (skippedDestinations.has(word)) state.skip = true;
        else if (word === 'ansicpg' && parameter !== undefined) charset = codePageLabel(parameter);
        else if (word === 'uc' && parameter !== undefined) state.unicodeSkip = parameter;
        else if (word === 'u' && parameter !== undefined) {
          emit(String.fromCharCode(parameter < 0 ? parameter + 65536 : parameter));
          toSkip = state.unicodeSkip;
        } else if (word === 'bin' && parameter !== undefined) at += parameter;
        else if (wordCharacters[word] !== undefined) emit(wordCharacters[word]);
      } else {
        // Control symbols: escaped braces and backslash, a non-breaking space, a line end.
        if (next === '\\' || next === '{' || next === '}') emit(next);
        else if (next === '~') emit('\u00a0');
        else if (next === '_') emit('-');
        else if (next === '\n' || next === '\r') emit('\n');
        at += 2;
      }
    } else {
      const code = character.charCodeAt(0);
      if (code >= 0x80) {
        if (!state.skip) pendingBytes.push(code);
      } else if (character !== '\r' && character !== '\n') emit(character);
      at += 1;
    }
  }
  flushBytes();
  return out
    .split('\n')
    .map((line) => line.trimEnd())
    .join('\n')
    .trim();
}
