/** A size in CSS pixels, as the gallery measures pictures and its own area. */
export interface Extent {
  readonly x: number;
  readonly y: number;
}

/** The zoom steps of one picture, as scales of its own size. */
export interface GalleryZoomLevels {
  /** The whole picture on screen: the initial and the smallest scale. */
  readonly fit: number;
  /** The picture covering the screen. */
  readonly fill: number;
  /** Where a double tap goes. */
  readonly secondary: number;
  /** Three times the covering scale. */
  readonly max: number;
}

/**
 * A picture starts, and can shrink no further than, where it fits the screen whole, small
 * pictures included (they are enlarged to fit); it zooms in to three times the scale at which
 * it covers the screen. A double tap covers the screen, or doubles the size where fitting and
 * covering are almost the same.
 */
export function galleryZoomLevels(picture: Extent, area: Extent): GalleryZoomLevels {
  const across = area.x / picture.x;
  const down = area.y / picture.y;
  const fit = Math.min(across, down);
  const fill = Math.max(across, down);
  const max = fill * 3;
  const secondary = Math.min(max, fill >= fit * 1.25 ? fill : fit * 2);
  return { fit, fill, secondary, max };
}
