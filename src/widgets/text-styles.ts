/** A file name on at most two lines, ending in an ellipsis; long names break anywhere. */
export const twoLineName = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;
