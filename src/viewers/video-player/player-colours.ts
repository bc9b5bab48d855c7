/** The players' green: seek bars, the play button, the chosen speed and track. */
export const playerGreen = '#10B981';
