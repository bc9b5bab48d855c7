import { entryComponents } from './entry-path';

/**
 * Which entries an extraction takes: all, or the chosen ones and everything under a chosen
 * folder. Names are compared the way extraction reads them (backslashes as separators, "."
 * parts dropped), so the listing's paths match whatever the tool wrote.
 */
export class EntryFilter {
  private readonly _chosen: ReadonlySet<string> | undefined;

  /** `only` as given: the archive's own names, for a tool that picks entries itself. */
  constructor(readonly only?: readonly string[]) {
    if (only === undefined) return;
    this._chosen = new Set(only.map((name) => normalName(name)));
  }

  includes(name: string): boolean {
    if (this._chosen === undefined) return true;
    const normal = normalName(name);
    if (this._chosen.has(normal)) return true;
    for (let at = normal.lastIndexOf('/'); at > 0; at = normal.lastIndexOf('/', at - 1)) {
      if (this._chosen.has(normal.slice(0, at))) return true;
    }
    return false;
  }
}

// A name extraction would refuse stays as it is: it can match only itself, and is skipped later.
function normalName(name: string): string {
  const components = entryComponents(name);
  return components === null ? name : components.join('/');
}
