const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A player's time text from whole seconds: "3:07" below an hour, "1:03:07" from an hour on.
 * Parts are truncated, and a time not known yet (or negative) reads as zero.
 */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(s)}` : `${m}:${twoDigits(s)}`;
}
