// A block ends at the first line break once it holds this many lines or characters, so the
// text view draws a long file a few blocks at a time while short files stay one block.
const linesPerBlock = 100;
const charactersPerBlock = 8_000;

/**
 * The text cut into consecutive blocks at line breaks; joined again they give the text back.
 * Each block but the last ends with its line break. A single very long line stays whole.
 */
export function textBlocks(text: string): string[] {
  const blocks: string[] = [];
  let start = 0;
  let lines = 0;
  let at = text.indexOf('\n');
  while (at >= 0) {
    lines += 1;
    if (lines >= linesPerBlock || at + 1 - start >= charactersPerBlock) {
      blocks.push(text.slice(start, at + 1));
      start = at + 1;
      lines = 0;
    }
    at = text.indexOf('\n', at + 1);
  }
  if (start < text.length || blocks.length === 0) blocks.push(text.slice(start));
  return blocks;
}
