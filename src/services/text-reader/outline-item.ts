/** One entry of the outline: a title line and the page it jumps to. */
export interface OutlineItem {
  readonly title: string;
  /** Zero-based page. */
  readonly pageIndex: number;
  /** 1 or more; only level 1 is shown differently (in bold). */
  readonly level: number;
}
