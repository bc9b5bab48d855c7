import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { FileInfo } from '../../models/file-info';
import type { FileGridCellProps } from '../home-screen/file-grid-cell';
import { FileGridRows, overscanRows, useGridLayout } from '../home-screen/file-grid';

export type ArchiveGridProps = {
  files: readonly FileInfo[];
  selected: ReadonlySet<string>;
} & Omit<FileGridCellProps, 'file' | 'selected'>;

/**
 * The home screen's grid inside a scroller of its own (a page does not scroll the window):
 * rows are drawn as they come into view, so a folder of 20,000 entries costs a screenful.
 */
export function ArchiveGrid({ files, selected, ...cell }: ArchiveGridProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { columns, rowHeight, rowSize, rowCount } = useGridLayout(scroller, files.length);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => rowSize,
    overscan: overscanRows,
  });
  useLayoutEffect(() => rows.measure(), [rows, rowHeight]);
  return (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <FileGridRows
        files={files}
        rows={rows.getVirtualItems()}
        totalSize={rows.getTotalSize()}
        offset={0}
        rowHeight={rowHeight}
        columns={columns}
        cell={cell}
        isSelected={(file) => selected.has(file.path)}
      />
    </Box>
  );
}
