import type { FolderCounts } from '../../services/file-service';

export type FolderSummary = FolderCounts | 'unreadable';

/**
 * The counts under folder icons, each read once per listing: scrolling back to a cell shows
 * what was counted, and a new listing (after a change, a search, a reload) counts again.
 */
export class FolderSummaries {
  private _version = -1;
  private _counts = new Map<string, Promise<FolderSummary>>();

  constructor(private readonly _count: (path: string) => Promise<FolderCounts | undefined>) {}

  summaryOf(path: string, listingVersion: number): Promise<FolderSummary> {
    if (listingVersion !== this._version) {
      this._version = listingVersion;
      this._counts = new Map();
    }
    let summary = this._counts.get(path);
    if (summary === undefined) {
      summary = this._count(path).then((counts) => counts ?? 'unreadable');
      this._counts.set(path, summary);
    }
    return summary;
  }
}
