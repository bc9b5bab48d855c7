import { useMemo } from 'react';
import type { CsvRow } from './csv-rows';
import { firstStrongDirection } from './text-direction';
import { VirtualList } from './virtual-list';

interface CsvGridProps {
  rows: readonly CsvRow[];
  rowCount: number;
  label: string;
}

// Rows and cells are plain elements styled from the table once: styling each of the many
// drawn while scrolling on its own would cost more than drawing them.
const tableStyle = {
  bgcolor: 'background.paper',
  px: 2,
  '& > div': { my: 2 },
  '& [role=row]': { display: 'flex', minHeight: 38 },
  '& [role=cell]': {
    flex: '1 1 0',
    minWidth: 0,
    p: 1,
    border: '0.5px solid',
    borderColor: 'tokens.outline',
    fontSize: 14,
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
} as const;

/**
 * The table as rows of equally wide cells, 4 units apart; a row with fewer cells has wider
 * ones. Cells wrap their text, so a quoted line break shows as one. The columns run in the
 * direction of the first row's text, as a PDF page keeps its own.
 */
export function CsvGrid({ rows, rowCount, label }: CsvGridProps) {
  const firstRow = rows[0];
  const direction = useMemo(() => firstStrongDirection(firstRow?.join(' ') ?? ''), [firstRow]);
  return (
    <VirtualList
      dir={direction}
      count={rowCount}
      estimateSize={38}
      gap={4}
      label={label}
      role="table"
      sx={tableStyle}
      renderItem={(index) => {
        const row = rows[index];
        return row === undefined ? null : <CsvGridRow row={row} rowIndex={index} />;
      }}
    />
  );
}

function CsvGridRow({ row, rowIndex }: { row: CsvRow; rowIndex: number }) {
  return (
    <div role="row" aria-rowindex={rowIndex + 1}>
      {row.map((cell, column) => (
        <div key={column} role="cell" dir="auto">
          {cell.trim()}
        </div>
      ))}
    </div>
  );
}
