// XHTML and XML books reduced to their text: one line per paragraph, nothing of the markup.

/** Elements that end a paragraph: the text after them starts on a new line. */
const blockElements = new Set(
  (
    'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 ' +
    'header hr li main nav ol p pre section table td th tr ul ' +
    // FictionBook's own
    'title subtitle v stanza poem epigraph cite text-author empty-line annotation body'
  ).split(' '),
);
/** Elements whose content is never text of the book. */
const skippedElements = new Set(['head', 'script', 'style', 'binary', 'description', 'svg']);

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  bull: '•',
  copy: '©',
  reg: '®',
  trade: '™',
  laquo: '«',
  raquo: '»',
  times: '×',
};

/** Character references written out; an unknown one stays as written. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[A-Za-z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[name] ?? whole;
  });
}

/** One tag of the markup: its local name (no prefix), whether it closes, and its attributes. */
export interface MarkupTag {
  readonly name: string;
  readonly closing: boolean;
  readonly selfClosing: boolean;
  readonly attributes: ReadonlyMap<string, string>;
}

const tokenPattern =
  /<!--[\s\S]*?-->|<!\[CDATA\[([\s\S]*?)\]\]>|<[!?][^>]*>|<(\/?)([A-Za-z][\w:.-]*)((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)>/g;
const attributePattern = /([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g;

function localName(name: string): string {
  return name.slice(name.indexOf(':') + 1).toLowerCase();
}

function parseAttributes(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(attributePattern)) {
    attributes.set(match[1]!.toLowerCase(), decodeEntities(match[3] ?? match[4] ?? ''));
  }
  return attributes;
}

/** Walks the markup, handing each stretch of text (entities decoded) and each tag over. */
export function scanMarkup(
  markup: string,
  onText: (text: string) => void,
  onTag: (tag: MarkupTag) => void,
): void {
  let last = 0;
  for (const match of markup.matchAll(tokenPattern)) {
    if (match.index > last) onText(decodeEntities(markup.slice(last, match.index)));
    last = match.index + match[0].length;
    if (match[1] !== undefined) onText(match[1]);
    else if (match[3] !== undefined) {
      onTag({
        name: localName(match[3]),
        closing: match[2] === '/',
        selfClosing: match[5] === '/',
        attributes: parseAttributes(match[4] ?? ''),
      });
    }
  }
  if (last < markup.length) onText(decodeEntities(markup.slice(last)));
}

/** The text of a document, and on which of its lines each element id begins. */
export interface MarkupText {
  readonly lines: string[];
  readonly anchors: Map<string, number>;
  /** Lines that were h1, h2 or h3. */
  readonly headings: number[];
  /** Lines that stand for a picture: its description, or else its file's name. */
  readonly figures: number[];
}

const headingElements = new Set(['h1', 'h2', 'h3']);
const pictureElements = new Set(['img', 'image']);

/** What names a picture: its alternative text, else the last part of its address. */
function pictureName(tag: MarkupTag): string {
  const alt = tag.attributes.get('alt')?.replace(/\s+/g, ' ').trim();
  if (alt) return alt;
  const source =
    tag.attributes.get('src') ?? tag.attributes.get('xlink:href') ?? tag.attributes.get('href');
  const name = source?.split(/[?#]/)[0]?.split('/').pop();
  let decoded = name;
  try {
    decoded = name === undefined ? undefined : decodeURIComponent(name);
  } catch {
    // A malformed escape is shown as written.
  }
  return decoded?.trim() || '?';
}

/**
 * A document's text with one line per paragraph: white space runs become one space, block
 * elements break the line, and head, scripts, styles and embedded data are left out.
 */
export function markupToText(markup: string): MarkupText {
  const lines: string[] = [];
  const anchors = new Map<string, number>();
  const headings: number[] = [];
  const figures: number[] = [];
  let line = '';
  let skipping = 0;
  let inHeading = 0;
  const breakLine = () => {
    const text = line.trim();
    if (text !== '') {
      if (inHeading > 0) headings.push(lines.length);
      lines.push(text);
    }
    line = '';
  };
  scanMarkup(
    markup,
    (text) => {
      if (skipping === 0) line += text.replace(/[ \t\r\n\f]+/g, ' ');
    },
    (tag) => {
      if (skippedElements.has(tag.name)) {
        if (tag.selfClosing) return;
        skipping = Math.max(0, skipping + (tag.closing ? -1 : 1));
        return;
      }
      if (skipping > 0) return;
      if (blockElements.has(tag.name)) breakLine();
      if (headingElements.has(tag.name) && !tag.selfClosing) {
        inHeading = Math.max(0, inHeading + (tag.closing ? -1 : 1));
      }
      if (pictureElements.has(tag.name) && !tag.closing) {
        // A picture stands on a line of its own, named, never as its markup.
        breakLine();
        figures.push(lines.length);
        lines.push(pictureName(tag));
      }
      const id = tag.closing ? undefined : tag.attributes.get('id');
      if (id !== undefined && !anchors.has(id)) anchors.set(id, lines.length);
    },
  );
  breakLine();
  return { lines, anchors, headings, figures };
}
