import Box from '@mui/material/Box';
import type { CsvRow } from './csv-rows';
import { VirtualList } from './virtual-list';

interface CsvGridProps {
  rows: readonly CsvRow[];
  rowCount: number;
  label: string;
}

/**
 * The table as rows of equally wide cells, 4 units apart; a row with fewer cells has wider
 * ones. Cells wrap their text, so a quoted line break shows as one.
 */
export function CsvGrid({ rows, rowCount, label }: CsvGridProps) {
  return (
    <VirtualList
      count={rowCount}
      estimateSize={38}
      gap={4}
      label={label}
      role="table"
      sx={{ bgcolor: '#fff', px: 2, '& > div': { my: 2 } }}
      renderItem={(index) => <CsvGridRow row={rows[index]} rowIndex={index} />}
    />
  );
}

function CsvGridRow({ row, rowIndex }: { row: CsvRow; rowIndex: number }) {
  return (
    <Box role="row" aria-rowindex={rowIndex + 1} sx={{ display: 'flex', minHeight: 38 }}>
      {row.map((cell, column) => (
        <Box
          key={column}
          role="cell"
          dir="auto"
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            p: 1,
            border: '0.5px solid #D1D5DB',
            fontSize: 14,
            lineHeight: 1.4,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {cell.trim()}
        </Box>
      ))}
    </Box>
  );
}
