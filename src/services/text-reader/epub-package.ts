import { scanMarkup } from './markup-text';

/** One file of the package's manifest. */
export interface ManifestItem {
  /** Path inside the ZIP. */
  readonly path: string;
  readonly mediaType: string;
  readonly properties: readonly string[];
}

/** What the package document says: its files, their reading order, the old-style TOC. */
export interface EpubPackage {
  readonly items: ReadonlyMap<string, ManifestItem>;
  /** Manifest ids in reading order. */
  readonly spine: readonly string[];
  /** Manifest id of the NCX table of contents, when named. */
  readonly ncxId?: string;
}

/** A path inside the ZIP for an href relative to a document's folder; the fragment dropped. */
export function resolveHref(folder: string, href: string): string {
  const [target = ''] = href.split('#');
  let decoded: string;
  try {
    decoded = decodeURIComponent(target);
  } catch {
    decoded = target;
  }
  const parts = decoded.startsWith('/') ? [] : folder.split('/').filter((part) => part !== '');
  for (const part of decoded.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

export function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/** The package document's path, from META-INF/container.xml. */
export function rootFilePath(container: string): string | undefined {
  let path: string | undefined;
  scanMarkup(
    container,
    () => undefined,
    (tag) => {
      if (path === undefined && tag.name === 'rootfile' && !tag.closing) {
        path = tag.attributes.get('full-path');
      }
    },
  );
  return path === undefined ? undefined : resolveHref('', path);
}

export function parsePackage(opf: string, opfPath: string): EpubPackage {
  const folder = folderOf(opfPath);
  const items = new Map<string, ManifestItem>();
  const spine: string[] = [];
  let ncxId: string | undefined;
  scanMarkup(
    opf,
    () => undefined,
    (tag) => {
      if (tag.closing) return;
      const { attributes } = tag;
      if (tag.name === 'item') {
        const id = attributes.get('id');
        const href = attributes.get('href');
        if (id === undefined || href === undefined) return;
        items.set(id, {
          path: resolveHref(folder, href),
          mediaType: attributes.get('media-type') ?? '',
          properties: (attributes.get('properties') ?? '').split(/\s+/),
        });
      } else if (tag.name === 'spine') {
        ncxId = attributes.get('toc');
      } else if (tag.name === 'itemref') {
        const idref = attributes.get('idref');
        if (idref !== undefined) spine.push(idref);
      }
    },
  );
  return { items, spine, ncxId };
}
