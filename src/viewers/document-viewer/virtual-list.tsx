import type { ReactNode } from 'react';
import { useRef } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';

interface VirtualListProps {
  count: number;
  /** A first guess at an item's height; each drawn item is then measured. */
  estimateSize: number;
  /** Space between items. */
  gap?: number;
  label: string;
  /** The content's own direction, where it need not follow the app's. */
  dir?: 'ltr' | 'rtl';
  /** A table announces its rows; anything else is a labelled region. */
  role?: 'region' | 'table';
  sx?: SxProps<Theme>;
  renderItem: (index: number) => ReactNode;
}

/**
 * A scrolling column that draws only the items in and near view, measuring each as it is
 * drawn: a text of a million lines or a table of a hundred thousand rows scrolls as one of
 * ten. The area itself takes the keyboard, so it can be scrolled without touch.
 */
export function VirtualList({
  count,
  estimateSize,
  gap = 0,
  label,
  dir,
  role = 'region',
  sx,
  renderItem,
}: VirtualListProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const items = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => estimateSize,
    gap,
    overscan: 6,
  });
  return (
    <Box
      ref={scrollerRef}
      role={role}
      dir={dir}
      aria-label={label}
      aria-rowcount={role === 'table' ? count : undefined}
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', outline: 'none', ...sx }}
    >
      <Box sx={{ position: 'relative', height: items.getTotalSize() }}>
        {items.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={items.measureElement}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </Box>
    </Box>
  );
}
