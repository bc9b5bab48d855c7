/*
 * Draws a text through VirtualList, one item per block, so a long text has only the blocks near
 * view in the page.
 */
import type { TextStyle } from './document-kind';
import { VirtualList } from './virtual-list';

const fonts: Record<TextStyle, string> = {
  markdown: 'Georgia, serif',
  plain: 'monospace',
};

interface TextViewProps {
  blocks: readonly string[];
  style: TextStyle;
  label: string;
}

/** The text as it is (Markdown unrendered), 16-unit margins on the page, wrapped to the width. */
export function TextView({ blocks, style, label }: TextViewProps) {
  // A block of a hundred unwrapped lines is 100 × 16 × 1.6 = 2,560 high, close to the estimate
  // that stands in until the block is measured.
  return (
    <VirtualList
      count={blocks.length}
      estimateSize={2_400}
      label={label}
      sx={{
        bgcolor: 'background.paper',
        px: 2,
        '& > div': { my: 2 },
        '& .text-block': {
          fontFamily: fonts[style],
          fontSize: 16,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          color: 'text.primary',
        },
      }}
      renderItem={(index) => (
        <div className="text-block" dir="auto">
          {blocks[index]}
        </div>
      )}
    />
  );
}
