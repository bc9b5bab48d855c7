const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05 09:07": local time, the year as it is, the rest padded to two digits. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}
