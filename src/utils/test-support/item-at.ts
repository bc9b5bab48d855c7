/** The element at `index`, for code that knows it is there: a slip fails here, by name. */
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`No element ${index} among ${list.length}`);
  return item;
}
