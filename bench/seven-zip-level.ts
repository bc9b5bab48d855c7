/**
 * The 7-Zip -mx Pelmo's default 7z level (liblzma preset 1, "normal") is set against: the one
 * that packs about as small at about the same pace on one core.
 */
export const sevenZipLevel = 3;
