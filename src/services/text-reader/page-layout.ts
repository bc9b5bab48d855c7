/**
 * Where pages end, as the screen lays the text out. In the app the browser measures it with
 * the reader's own font, size, margins and line breaking; under Node a fixed grid stands in.
 */
export interface PageLayout {
  /** Everything the breaks depend on besides the text (font, size, screen): the cache key. */
  readonly key: string;
  /**
   * The ends (exclusive) of one or more pages in a row from `start`, ascending: each is the
   * first character of the first line that would not fit whole on its page, or `limit` when
   * all up to it fits. The characters from `start` to `headingEnd` are heading lines set at
   * the top of the first page. The first end is past `start`, none is past `limit`.
   */
  pageEnds(text: string, start: number, limit: number, headingEnd: number): number[];
}
