/** The speeds of the speed menu, in menu order. */
export const playbackSpeeds: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];

/** "0.5x", "1.0x", "1.25x": at least one decimal, as the menu and the pill show them. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
