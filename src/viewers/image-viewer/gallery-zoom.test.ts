/*
 * Checks the zoom scales for a fixed portrait area of 390 by 788. Each table row gives the
 * expected fit and fill as area side divided by picture side, the smaller quotient being fit.
 */
import { describe, expect, it } from 'vitest';
import { galleryZoomLevels } from './gallery-zoom';

const phone = { x: 390, y: 788 };

describe('galleryZoomLevels', () => {
  it.each([
    // picture, fit, fill
    ['a landscape photo', { x: 4000, y: 3000 }, 390 / 4000, 788 / 3000],
    ['a tall screenshot', { x: 1170, y: 2532 }, 788 / 2532, 390 / 1170],
    ['a small icon, enlarged to fit', { x: 39, y: 30 }, 10, 788 / 30],
  ])('%s starts whole on screen and zooms to three times covering it', (_, picture, fit, fill) => {
    const levels = galleryZoomLevels(picture, phone);
    expect(levels.fit).toBeCloseTo(fit);
    expect(levels.fill).toBeCloseTo(fill);
    expect(levels.max).toBeCloseTo(fill * 3);
    expect(levels.secondary).toBeGreaterThan(levels.fit);
    expect(levels.secondary).toBeLessThanOrEqual(levels.max);
  });

  it('double-taps to cover the screen, or to twice the size when that barely differs', () => {
    expect(galleryZoomLevels({ x: 4000, y: 3000 }, phone).secondary).toBeCloseTo(788 / 3000);
    // Both sides give 0.5, so fill is below 1.25 times fit and the double tap goes to 1, under the
    // maximum of 1.5.
    const screenShaped = galleryZoomLevels({ x: 780, y: 1576 }, phone);
    expect(screenShaped.secondary).toBeCloseTo(screenShaped.fit * 2);
  });
});
