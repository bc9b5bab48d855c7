import PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { Store } from '../../utils/store';
import { galleryZoomLevels } from './gallery-zoom';
import type { ImageGallery } from './image-gallery';

/** A page of the gallery that shows a placeholder instead of a picture. */
export interface SlidePlaceholder {
  readonly key: number;
  readonly element: HTMLElement;
  readonly status: 'loading' | 'failed';
}

export interface PhotoSwipeGalleryOptions {
  /** Right-to-left: the next picture comes in from the left. */
  readonly rtl: boolean;
  /** The id of the element that names the gallery (the page's title). */
  readonly labelledBy: string;
  /** The text of a picture the browser cannot draw. */
  readonly errorText: string;
}

const placeholderType = 'pelmo-placeholder';

// Keys that move the gallery; none of them may move it while a dialog or a field has them.
const ownsKey = (target: EventTarget | null) =>
  !(target instanceof Element && target.closest('[role="dialog"], input, textarea, select'));

/**
 * PhotoSwipe laid into the viewer page: it pages, swipes and zooms; `ImageGallery` decides
 * which pictures exist. The gallery draws none of its own buttons, the page's bar has them, and
 * it never closes itself: back is the page's. Pages that show a placeholder are listed here so
 * the view can draw into them.
 */
export class PhotoSwipeGallery extends Store<readonly SlidePlaceholder[]> {
  private readonly _pswp: PhotoSwipe;
  private readonly _flip: (index: number) => number;
  private _placeholders: readonly SlidePlaceholder[] = [];
  private _nextKey = 1;
  private readonly _resize: ResizeObserver;
  private readonly _stopListening: () => void;

  constructor(
    private readonly _host: HTMLElement,
    private readonly _gallery: ImageGallery,
    { rtl, labelledBy, errorText }: PhotoSwipeGalleryOptions,
  ) {
    super();
    const count = _gallery.getSnapshot().imageFiles.length;
    // In right-to-left the slides are laid out backwards, so a swipe to the right brings the
    // next picture, as a reader of that script expects. The mapping is its own inverse.
    this._flip = (index) => (rtl ? count - 1 - index : index);

    const pswp = new PhotoSwipe({
      appendToEl: _host,
      index: this._flip(_gallery.getSnapshot().currentIndex),
      getViewportSizeFn: () => ({ x: _host.clientWidth, y: _host.clientHeight }),
      loop: false,
      bgOpacity: 1,
      showHideAnimationType: 'none',
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
      escKey: false,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      trapFocus: false,
      returnFocus: false,
      imageClickAction: 'zoom',
      bgClickAction: false,
      tapAction: false,
      doubleTapAction: 'zoom',
      errorMsg: errorText,
    });
    this._pswp = pswp;

    pswp.addFilter('numItems', () => count);
    pswp.addFilter('itemData', (_data, index) => this._slideData(index));
    pswp.on('uiRegister', () => {
      if (pswp.ui) pswp.ui.uiElementsData = [];
    });
    pswp.on('change', () => _gallery.show(this._flip(pswp.currIndex)));
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      const { elementSize, panAreaSize } = zoomLevels;
      if (!elementSize?.x || !elementSize.y || !panAreaSize) return;
      const levels = galleryZoomLevels(elementSize, panAreaSize);
      zoomLevels.fit = zoomLevels.initial = zoomLevels.min = levels.fit;
      zoomLevels.fill = levels.fill;
      zoomLevels.vFill = panAreaSize.y / elementSize.y;
      zoomLevels.secondary = levels.secondary;
      zoomLevels.max = levels.max;
    });
    pswp.on('contentLoad', (event) => {
      const { content } = event;
      if (content.type !== placeholderType) return;
      event.preventDefault();
      const element = document.createElement('div');
      element.className = 'pswp__content';
      content.element = element;
      const status = (content.data as { status: SlidePlaceholder['status'] }).status;
      this._setPlaceholders([...this._placeholders, { key: this._nextKey++, element, status }]);
    });
    pswp.on('contentDestroy', ({ content }) => {
      const gone = this._placeholders.filter(
        (placeholder) => placeholder.element !== content.element,
      );
      if (gone.length !== this._placeholders.length) this._setPlaceholders(gone);
    });
    pswp.on('loadError', ({ content }) => _gallery.fail(this._flip(content.index)));
    pswp.on('keydown', (event) => {
      if (!ownsKey(event.originalEvent.target)) event.preventDefault();
    });
    // Measured as each touch starts, so the bar's height and any scroll are always current.
    pswp.on('pointerDown', () => this._alignPointer());

    pswp.init();
    // Laid into the page rather than over it: not a dialog, but a carousel named by the title.
    pswp.element?.removeAttribute('role');
    pswp.scrollWrap?.setAttribute('aria-labelledby', labelledBy);

    this._stopListening = _gallery.onPictureChange((index) => this._refresh(this._flip(index)));
    this._resize = new ResizeObserver(() => pswp.updateSize());
    this._resize.observe(_host);
  }

  protected buildSnapshot(): readonly SlidePlaceholder[] {
    return this._placeholders;
  }

  override dispose(): void {
    this._stopListening();
    this._resize.disconnect();
    this._pswp.destroy();
    super.dispose();
  }

  private _setPlaceholders(placeholders: readonly SlidePlaceholder[]): void {
    this._placeholders = placeholders;
    this.notify();
  }

  private _slideData(slide: number): SlideData {
    const index = this._flip(slide);
    const file = this._gallery.getSnapshot().imageFiles[index];
    const picture = this._gallery.picture(index);
    if (picture.status !== 'ready') return { type: placeholderType, status: picture.status };
    const { src, srcset, width, height } = picture;
    return { src, srcset, width, height, alt: file?.name ?? '' };
  }

  /** Shows the new state of one page, wherever PhotoSwipe holds it. */
  private _refresh(slide: number): void {
    const held = this._pswp.contentLoader.getContentByIndex(slide);
    this._pswp.refreshSlideContent(slide);
    // PhotoSwipe only forgets what it kept; its element and placeholder go with it here.
    held?.destroy();
  }

  /**
   * PhotoSwipe measures touches from the top of the page; the gallery starts below the bar,
   * so double-tap and pinch would zoom around the wrong point without this.
   */
  private _alignPointer(): void {
    const { left, top } = this._host.getBoundingClientRect();
    this._pswp.offset.x = left + window.scrollX;
    this._pswp.offset.y = top + window.scrollY;
  }
}
