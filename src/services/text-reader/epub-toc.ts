import { folderOf, resolveHref } from './epub-package';
import { scanMarkup } from './markup-text';

/** One entry of the book's own table of contents, pointing at a file and maybe an anchor. */
export interface TocEntry {
  readonly title: string;
  /** Path inside the ZIP. */
  readonly path: string;
  readonly fragment?: string;
  readonly level: number;
}

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

function entryFor(folder: string, href: string, title: string, level: number): TocEntry {
  const hash = href.indexOf('#');
  return {
    title: clean(title),
    path: resolveHref(folder, href),
    fragment: hash < 0 ? undefined : href.slice(hash + 1),
    level: Math.max(1, level),
  };
}

/** The entries of an EPUB 3 navigation document's "toc" nav, nested lists giving the level. */
export function parseNavDocument(markup: string, navPath: string): TocEntry[] {
  const folder = folderOf(navPath);
  const entries: TocEntry[] = [];
  let navDepth = 0;
  let inToc = false;
  let listDepth = 0;
  let link: { href: string; title: string } | undefined;
  scanMarkup(
    markup,
    (text) => {
      if (link !== undefined) link.title += text;
    },
    (tag) => {
      if (tag.name === 'nav') {
        if (tag.closing) {
          navDepth -= 1;
          if (navDepth === 0) inToc = false;
        } else {
          navDepth += 1;
          const type = tag.attributes.get('epub:type') ?? tag.attributes.get('type') ?? '';
          if (navDepth === 1 && type.split(/\s+/).includes('toc')) inToc = true;
        }
        return;
      }
      if (!inToc) return;
      if (tag.name === 'ol' || tag.name === 'ul') listDepth += tag.closing ? -1 : 1;
      else if (tag.name === 'a' && !tag.closing) {
        const href = tag.attributes.get('href');
        link = href === undefined ? undefined : { href, title: '' };
      } else if (tag.name === 'a' && link !== undefined) {
        entries.push(entryFor(folder, link.href, link.title, listDepth));
        link = undefined;
      }
    },
  );
  return entries.filter((entry) => entry.title !== '');
}

/** The entries of an EPUB 2 NCX, nested navPoints giving the level. */
export function parseNcx(markup: string, ncxPath: string): TocEntry[] {
  const folder = folderOf(ncxPath);
  const entries: TocEntry[] = [];
  // Per open navPoint: its label (once read) and whether it has been written out.
  const open: { title: string; written: boolean }[] = [];
  let inText = false;
  scanMarkup(
    markup,
    (text) => {
      const point = open.at(-1);
      if (inText && point !== undefined) point.title += text;
    },
    (tag) => {
      if (tag.name === 'navpoint') {
        if (tag.closing) open.pop();
        else open.push({ title: '', written: false });
      } else if (tag.name === 'text') {
        inText = !tag.closing;
      } else if (tag.name === 'content' && !tag.closing) {
        const point = open.at(-1);
        const src = tag.attributes.get('src');
        if (point === undefined || point.written || src === undefined) return;
        point.written = true;
        entries.push(entryFor(folder, src, point.title, open.length));
      }
    },
  );
  return entries.filter((entry) => entry.title !== '');
}
