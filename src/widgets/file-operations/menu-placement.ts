/** A point on the screen in CSS pixels from the top left. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The room the menu is given before it opens: wide and tall enough for its nine entries.
const menuWidth = 200;
const menuHeight = 300;
const edgeMargin = 10;

function place(at: number, extent: number, screen: number): number {
  const flipped = at + extent > screen ? at - extent : at;
  return Math.max(edgeMargin, Math.min(flipped, screen - extent));
}

/**
 * The menu's top-left corner: at the finger, flipped up or to the left when it would run
 * off the far edge, and never closer than 10 pixels to the near one. Without a finger, the
 * menu opens from the middle of the screen.
 */
export function menuPlacement(position: ScreenPoint | undefined, screen: ScreenSize): ScreenPoint {
  const { x, y } = position ?? { x: screen.width / 2, y: screen.height / 2 };
  return { x: place(x, menuWidth, screen.width), y: place(y, menuHeight, screen.height) };
}
