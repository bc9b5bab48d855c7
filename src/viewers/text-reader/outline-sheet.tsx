/*
 * Shows a book's table of contents in a bottom sheet and hands back the page of the entry chosen.
 * The exported function opens the sheet on the modal stack; the sheet shows either a note that
 * there is no outline or a virtualized list that opens near the current chapter. A tap on an entry
 * closes the sheet with that entry's page index, counted from 0, while dismissing it closes with
 * no value.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { OutlineItem } from '../../services/text-reader/outline-item';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BottomSheet } from '../../widgets/bottom-sheet';
import { showModal, type ModalProps } from '../../widgets/modal-stack';
import { SheetHeading } from '../../widgets/sheet-heading';

/**
 * Pixels per entry. The virtualizer's estimate, the starting offset and the button's height all
 * use it, and rows are not measured after drawing, so a row of another height would overlap its
 * neighbour or leave a gap.
 */
const ENTRY_HEIGHT = 64;

/** The entry of the chapter being read: the last one starting on or before the page. */
function currentEntry(outline: readonly OutlineItem[], page: number): number {
  // Also the answer for an empty outline and for a page before the first entry.
  let found = 0;
  // Relies on entries sorted by page, since it stops at the first one beyond. With entries on
  // pages 0, 12, 12 and 30, page 12 and page 29 both give index 2: of entries sharing a page, the
  // last wins.
  for (const [index, item] of outline.entries()) {
    if (item.pageIndex > page) break;
    found = index;
  }
  return found;
}

/** A novel can list thousands of chapters: only the entries in view are drawn. */
function OutlineList({
  outline,
  currentPage,
  onChoose,
}: {
  outline: readonly OutlineItem[];
  currentPage: number;
  onChoose: (page: number) => void;
}) {
  const l10n = useAppLocalizations();
  // State rather than a ref: setting it renders again, and only then does the virtualizer see the
  // element it has to watch.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The starting offset leaves two entries in view above the current one: for entry 50 it is 48 *
  // 64 = 3072 px. For entries 0 to 2 it is held at 0.
  const entries = useVirtualizer({
    count: outline.length,
    getScrollElement: () => scroller,
    estimateSize: () => ENTRY_HEIGHT,
    overscan: 8,
    // Opened where the reader is, not at the first chapter.
    initialOffset: Math.max(0, currentEntry(outline, currentPage) - 2) * ENTRY_HEIGHT,
  });
  // The inner box has the height of the full list, so the scrollbar is true to its length; the few
  // rows drawn are placed in it by their own offsets.
  return (
    <Box ref={setScroller} role="list" sx={{ px: 1, pb: 2, maxHeight: '60dvh', overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', height: entries.getTotalSize() }}>
        {entries.getVirtualItems().map(({ index, start }) => {
          const item = outline[index];
          if (!item) return null;
          return (
            <Box
              key={index}
              role="listitem"
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${start}px)`,
              }}
            >
              <ListItemButton
                onClick={() => onChoose(item.pageIndex)}
                sx={{ height: ENTRY_HEIGHT }}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <LabelOutlinedIcon aria-hidden fontSize="small" />
                </ListItemIcon>
                <ListItemText
                  primary={item.title}
                  secondary={l10n.pageNumber(item.pageIndex + 1)}
                  slotProps={{
                    primary: {
                      dir: 'auto',
                      noWrap: true,
                      sx: { fontWeight: item.level === 1 ? 700 : 400 },
                    },
                  }}
                />
              </ListItemButton>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function OutlineSheet({
  outline,
  currentPage,
  open,
  close,
  onExited,
}: ModalProps<number> & { outline: readonly OutlineItem[]; currentPage: number }) {
  const l10n = useAppLocalizations();
  // Page 0 is a valid choice, so whoever takes the result must compare with undefined rather than
  // test for truth.
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="outline-title"
    >
      <SheetHeading id="outline-title" title={l10n.tableOfContents} />
      {outline.length > 0 ? (
        <OutlineList outline={outline} currentPage={currentPage} onChoose={(page) => close(page)} />
      ) : (
        <Typography sx={{ px: 3, pb: 4, color: 'text.secondary' }}>
          {l10n.noOutlineDetected}
        </Typography>
      )}
    </BottomSheet>
  );
}

/**
 * The outline and page are fixed at the call; a page turned while the sheet is open does not move
 * its list.
 */
export function showOutlineSheet(outline: readonly OutlineItem[], currentPage: number) {
  return showModal<number>((props) => (
    <OutlineSheet outline={outline} currentPage={currentPage} {...props} />
  ));
}
