/** What the layout of a page depends on, besides the screen. */
export interface PageLook {
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly direction: 'ltr' | 'rtl';
}

/** Line height of the page text, times its font size. */
export const PAGE_LINE_HEIGHT = 1.8;

/**
 * The page box: margins (the bottom one keeps the text above the page indicator), font and
 * line breaking. The pages shown and the measuring box both take it, so they break alike.
 */
export function applyPageBox(box: HTMLElement, { fontSize, fontFamily, direction }: PageLook) {
  box.dir = direction;
  Object.assign(box.style, {
    boxSizing: 'border-box',
    overflow: 'hidden',
    paddingLeft: '24px',
    paddingRight: '24px',
    paddingTop: 'calc(env(safe-area-inset-top) + 8px)',
    paddingBottom: 'calc(env(safe-area-inset-bottom) + 44px)',
    fontSize: `${fontSize}px`,
    fontFamily,
    // Spacing letters apart would tear the joined letters of Arabic script.
    letterSpacing: direction === 'rtl' ? '0' : '0.5px',
    lineHeight: String(PAGE_LINE_HEIGHT),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    textAlign: 'start',
    userSelect: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
}

export function applyHeadingStyle(heading: HTMLElement) {
  Object.assign(heading.style, {
    fontSize: '1.4em',
    fontWeight: '700',
    lineHeight: '1.5',
    marginBottom: '0.5em',
  } satisfies Partial<CSSStyleDeclaration>);
}

// The picture outline of the Material "Image" icon, drawn in the text's colour.
const pictureIcon =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z'/%3E%3C/svg%3E\")";

/** A picture of the book, as a framed line with its name. */
export function createFigure(): { figure: HTMLElement; caption: HTMLElement } {
  const figure = document.createElement('span');
  figure.dataset.figure = '';
  Object.assign(figure.style, {
    fontStyle: 'italic',
    border: '1px dashed currentColor',
    borderRadius: '4px',
    paddingLeft: '0.35em',
    paddingRight: '0.35em',
  } satisfies Partial<CSSStyleDeclaration>);
  const icon = document.createElement('span');
  icon.setAttribute('aria-hidden', 'true');
  Object.assign(icon.style, {
    display: 'inline-block',
    width: '1em',
    height: '1em',
    marginInlineEnd: '0.3em',
    verticalAlign: '-0.125em',
    backgroundColor: 'currentColor',
    mask: `${pictureIcon} center / contain no-repeat`,
  } satisfies Partial<CSSStyleDeclaration>);
  const caption = document.createElement('span');
  figure.append(icon, caption);
  return { figure, caption };
}
