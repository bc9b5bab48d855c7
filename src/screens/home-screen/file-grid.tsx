import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import type { FileInfo } from '../../models/file-info';
import { FileGridCell, type FileGridCellProps } from './file-grid-cell';

// Phones get three columns; wider screens as many cells of about this width as fit.
const minColumns = 3;
const cellTargetWidth = 120;
const gap = 16;
const padding = 20;
const cellAspectRatio = 0.75;
// Rows drawn beyond the screen's edge, so a quick fling does not show empty space.
export const overscanRows = 3;

/** The entries, selection mode's picks (undefined while it is off), and what every cell is handed. */
export type FileGridProps = {
  files: readonly FileInfo[];
  picked?: ReadonlySet<string>;
} & Omit<FileGridCellProps, 'file' | 'selected' | 'checkable'>;

/** The width the grid is laid out in, followed as the window turns or resizes. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** The grid's measures at the width its container has now. */
export function useGridLayout(container: HTMLElement | null, count: number) {
  const width = useWidth(container);
  const columns = columnsFor(width);
  const cellWidth = Math.max(0, (width - 2 * padding - (columns - 1) * gap) / columns);
  const rowHeight = cellWidth / cellAspectRatio;
  return { columns, rowHeight, rowSize: rowHeight + gap, rowCount: Math.ceil(count / columns) };
}

/** How many cells of about 120 pixels fit across `width`, and never fewer than three. */
export function columnsFor(width: number): number {
  const fit = Math.floor((width - 2 * padding + gap) / (cellTargetWidth + gap));
  return Math.max(minColumns, fit);
}

/** The rows drawn now, placed where they belong in the whole grid's height. */
export function FileGridRows({
  files,
  rows,
  totalSize,
  offset,
  rowHeight,
  columns,
  cell,
  isSelected,
}: {
  files: readonly FileInfo[];
  columns: number;
  rows: readonly VirtualItem[];
  totalSize: number;
  /** Where the grid starts in its scroller. */
  offset: number;
  rowHeight: number;
  cell: Omit<FileGridCellProps, 'file'>;
  isSelected?: (file: FileInfo) => boolean;
}) {
  return (
    <Box sx={{ px: `${padding}px`, py: `${padding}px` }}>
      <Box role="list" sx={{ position: 'relative', height: Math.max(0, totalSize - gap) }}>
        {rows.map((row) => (
          <Box
            key={row.key}
            role="none"
            // Inline, not in sx: every row offset would otherwise become a style rule of its own.
            style={{ transform: `translateY(${row.start - offset}px)` }}
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              height: rowHeight,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
              columnGap: `${gap}px`,
            }}
          >
            {files.slice(row.index * columns, row.index * columns + columns).map((file) => (
              <Box key={file.path} role="listitem" sx={{ minWidth: 0 }}>
                <FileGridCell file={file} selected={isSelected?.(file)} {...cell} />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Three icons a row on a phone (more on wider screens), drawn row by row as they scroll into view: a folder of ten thousand
 * entries costs what the screen shows, not what the folder holds.
 */
export function FileGrid({ files, picked, ...cell }: FileGridProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const { columns, rowHeight, rowSize, rowCount } = useGridLayout(container, files.length);
  const scrollMargin = useRef(0);
  if (container) scrollMargin.current = container.getBoundingClientRect().top + window.scrollY;

  const rows = useWindowVirtualizer({
    count: rowCount,
    estimateSize: () => rowSize,
    overscan: overscanRows,
    scrollMargin: scrollMargin.current,
  });
  useLayoutEffect(() => rows.measure(), [rows, rowHeight]);

  return (
    <div ref={setContainer}>
      <FileGridRows
        files={files}
        rows={rows.getVirtualItems()}
        totalSize={rows.getTotalSize()}
        offset={rows.options.scrollMargin}
        rowHeight={rowHeight}
        columns={columns}
        cell={{ ...cell, checkable: picked !== undefined }}
        isSelected={picked && ((file) => picked.has(file.path))}
      />
    </div>
  );
}
