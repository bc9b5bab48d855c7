import type { BookMarks } from '../../services/text-reader/book-marks';
import type { PageLayout } from '../../services/text-reader/page-layout';
import { Exception } from '../../utils/exception';
import { fillPage, type PageTextPiece } from './page-content';
import { applyPageBox, type PageLook } from './page-look';

// Characters searched back over for one that has a box (a "\n" draws none).
const BACK_SEARCH = 256;
// Pages laid out at once: one layout of the stretch serves them all.
const PAGES_PER_MEASURE = 8;
const MIN_MEASURE = 2048;

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Pages as the browser itself breaks the text: a hidden box the size of a page, with the
 * page's own font, margins and line breaking (CJK punctuation rules, proportional Latin,
 * joined Arabic), is filled with a stretch of the book, and each page ends before the first
 * character whose line would not fit whole. A page laid out afresh from that character breaks
 * its lines the same way, since each page starts on a line of its own.
 */
export class MeasuredPageLayout implements PageLayout {
  readonly key: string;
  private readonly _box: HTMLElement;
  private readonly _range = document.createRange();
  /** Characters of the last pages measured, to size the next stretch. */
  private _pageLength = 300;

  constructor(
    look: PageLook,
    private readonly _marks: BookMarks,
  ) {
    const box = document.createElement('div');
    applyPageBox(box, look);
    Object.assign(box.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      visibility: 'hidden',
      pointerEvents: 'none',
      zIndex: '-1',
      contain: 'layout paint',
    } satisfies Partial<CSSStyleDeclaration>);
    box.setAttribute('aria-hidden', 'true');
    box.dataset.testid = 'reader-measure';
    document.body.append(box);
    this._box = box;
    const style = getComputedStyle(box);
    this.key = [
      look.fontFamily,
      look.fontSize,
      look.direction,
      `${box.clientWidth}x${box.clientHeight}`,
      style.paddingTop,
      style.paddingBottom,
    ].join('|');
  }

  dispose(): void {
    this._box.remove();
  }

  pageEnds(text: string, start: number, limit: number): number[] {
    let length = Math.max(MIN_MEASURE, Math.ceil(this._pageLength * PAGES_PER_MEASURE));
    for (;;) {
      const end = Math.min(limit, start + length);
      const ends = this._measure(text.slice(start, end), start, end === limit);
      if (ends.length > 0) {
        this._pageLength = Math.max(16, ends.at(-1)! / ends.length);
        return ends.map((offset) => start + offset);
      }
      length *= 2;
    }
  }

  /** Page ends within the stretch, relative to it; the last runs to its end when `closes`. */
  private _measure(stretch: string, start: number, closes: boolean): number[] {
    const box = this._box;
    const { body, pieces } = fillPage(box, stretch, start, this._marks);
    const boxStyle = getComputedStyle(box);
    const boxRect = box.getBoundingClientRect();
    const contentTop = boxRect.top + parseFloat(boxStyle.paddingTop);
    const contentBottom = boxRect.bottom - parseFloat(boxStyle.paddingBottom);
    const lineHeight = parseFloat(getComputedStyle(body).lineHeight);
    const bodyTop = body.getBoundingClientRect().top;
    // A hair of slack for line boxes of fractional height.
    const fullLines = Math.floor((contentBottom - contentTop) / lineHeight + 1e-3);
    if (fullLines < 1) throw new Exception(`每页行数无效: ${fullLines}`);
    const bodyStart = pieces[0]?.offset ?? stretch.length;
    const lineOf = (offset: number) => this._lineOf(stretch, pieces, offset, bodyTop, lineHeight);

    const ends: number[] = [];
    let capacity = Math.floor((contentBottom - bodyTop) / lineHeight + 1e-3);
    let firstLine = 0;
    if (capacity < 1) {
      // The headings fill the page: the body starts on the next.
      if (bodyStart === 0 || bodyStart === stretch.length) return closes ? [stretch.length] : [];
      ends.push(bodyStart);
      capacity = fullLines;
    }
    let from = Math.max(bodyStart, ends.at(-1) ?? 0);
    for (;;) {
      const last = firstLine + capacity;
      let low = from;
      let high = stretch.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (lineOf(middle) >= last) high = middle;
        else low = middle + 1;
      }
      if (low >= stretch.length) {
        if (closes) ends.push(stretch.length);
        return ends;
      }
      if (isLowSurrogate(stretch.charCodeAt(low))) low -= 1;
      if (low <= from) low = from + 1;
      ends.push(low);
      from = low;
      firstLine = lineOf(low);
      capacity = fullLines;
    }
  }

  /** The line of the body on which the character at the offset is drawn, counted from 0. */
  private _lineOf(
    stretch: string,
    pieces: readonly PageTextPiece[],
    offset: number,
    bodyTop: number,
    lineHeight: number,
  ): number {
    const line = (rect: DOMRect) =>
      Math.floor(((rect.top + rect.bottom) / 2 - bodyTop) / lineHeight);
    const stop = Math.max(pieces[0]?.offset ?? 0, offset - BACK_SEARCH);
    for (let at = offset; at >= stop; at--) {
      const rect = this._characterBox(stretch, pieces, at);
      if (rect !== undefined) return line(rect);
    }
    // Deep in a run of blank lines: the next character drawn is on a line no earlier.
    for (let at = offset + 1; at < stretch.length; at++) {
      const rect = this._characterBox(stretch, pieces, at);
      if (rect !== undefined) return line(rect);
    }
    return Number.MAX_SAFE_INTEGER;
  }

  private _characterBox(
    stretch: string,
    pieces: readonly PageTextPiece[],
    offset: number,
  ): DOMRect | undefined {
    if (isLowSurrogate(stretch.charCodeAt(offset))) return undefined;
    let low = 0;
    let high = pieces.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (pieces[middle]!.offset <= offset) low = middle;
      else high = middle - 1;
    }
    const piece = pieces[low];
    if (piece === undefined) return undefined;
    const local = offset - piece.offset;
    if (local < 0 || local >= piece.node.length) return undefined;
    const code = stretch.charCodeAt(offset);
    const width = code >= 0xd800 && code <= 0xdbff && local + 1 < piece.node.length ? 2 : 1;
    this._range.setStart(piece.node, local);
    this._range.setEnd(piece.node, local + width);
    for (const rect of this._range.getClientRects()) if (rect.height > 0) return rect;
    return undefined;
  }
}
