/** A file name on at most two lines, ending in an ellipsis; long names break anywhere. */
export const twoLineName = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;

/** The name under a grid cell's icon: 12 pt, medium, centred, in a box two lines high. */
export const cellName = {
  height: 32,
  width: '100%',
  fontSize: 12,
  fontWeight: 500,
  lineHeight: '16px',
  textAlign: 'center',
  ...twoLineName,
} as const;
