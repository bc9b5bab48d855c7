/**
 * Fills `lengths[0..size)` with the code lengths of a Huffman code for `frequencies`, none
 * longer than `maxLength`. A symbol that never occurs is counted as occurring once, so every
 * symbol gets a code (BZip2 tables have one for each). When the best code is too deep, the
 * frequencies are flattened and the code is built again, as bzip2 itself does.
 */
export function huffmanCodeLengths(
  frequencies: ArrayLike<number>,
  size: number,
  maxLength: number,
  lengths: Uint8Array,
): void {
  // A node's weight carries its frequency above bit 8 and its depth below, so that among
  // equal frequencies the shallower subtree is merged first.
  const weight = new Int32Array(size * 2);
  const parent = new Int32Array(size * 2);
  const heap = new Int32Array(size + 1);
  for (let i = 0; i < size; i++) weight[i] = Math.max(frequencies[i]!, 1) << 8;

  for (;;) {
    let heapSize = 0;
    const push = (node: number): void => {
      let at = ++heapSize;
      while (at > 1 && weight[heap[at >> 1]!]! > weight[node]!) {
        heap[at] = heap[at >> 1]!;
        at >>= 1;
      }
      heap[at] = node;
    };
    const pop = (): number => {
      const top = heap[1]!;
      const last = heap[heapSize--]!;
      let at = 1;
      for (;;) {
        let child = at << 1;
        if (child > heapSize) break;
        if (child < heapSize && weight[heap[child + 1]!]! < weight[heap[child]!]!) child++;
        if (weight[last]! <= weight[heap[child]!]!) break;
        heap[at] = heap[child]!;
        at = child;
      }
      heap[at] = last;
      return top;
    };

    for (let i = 0; i < size; i++) {
      parent[i] = -1;
      push(i);
    }
    let nodes = size;
    while (heapSize > 1) {
      const a = pop();
      const b = pop();
      const node = nodes++;
      parent[a] = node;
      parent[b] = node;
      parent[node] = -1;
      const depth = 1 + Math.max(weight[a]! & 0xff, weight[b]! & 0xff);
      weight[node] = ((weight[a]! & ~0xff) + (weight[b]! & ~0xff)) | depth;
      push(node);
    }

    let tooLong = false;
    for (let i = 0; i < size; i++) {
      let depth = 0;
      for (let node = i; parent[node]! >= 0; node = parent[node]!) depth++;
      lengths[i] = depth;
      if (depth > maxLength) tooLong = true;
    }
    if (!tooLong) return;
    for (let i = 0; i < size; i++) weight[i] = (1 + ((weight[i]! >> 8) >> 1)) << 8;
  }
}
