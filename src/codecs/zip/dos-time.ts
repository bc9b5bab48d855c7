// MS-DOS date and time words, as ZIP headers carry them: local time, two-second steps,
// years 1980 to 2107.

export interface DosDateTime {
  time: number;
  date: number;
}

const EARLIEST: DosDateTime = { time: 0, date: (1 << 5) | 1 };
const LATEST: DosDateTime = {
  time: (23 << 11) | (59 << 5) | 29,
  date: (127 << 9) | (12 << 5) | 31,
};

/** The DOS form of `moment` in local time, clamped to the range DOS can hold. */
export function dosDateTime(moment: Date): DosDateTime {
  const year = moment.getFullYear();
  if (Number.isNaN(year) || year < 1980) return EARLIEST;
  if (year > 2107) return LATEST;
  return {
    time: (moment.getHours() << 11) | (moment.getMinutes() << 5) | (moment.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((moment.getMonth() + 1) << 5) | moment.getDate(),
  };
}
