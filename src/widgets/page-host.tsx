import Box from '@mui/material/Box';
import { appPageStack, type PageStack } from './page-stack';
import { useStore } from './use-store';

/**
 * Draws the pushed pages above the home screen (which stays mounted underneath, keeping its
 * folder and scroll position). Pages sit below sheets and dialogs, so those open over them.
 */
export function PageHost({ stack = appPageStack() }: { stack?: PageStack }) {
  const pages = useStore(stack);
  return pages.map((page) => (
    <Box
      key={page.id}
      sx={(theme) => ({
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.appBar + 50,
        bgcolor: 'background.default',
        overflowY: 'auto',
      })}
    >
      {page.render({ close: () => stack.close(page.id) })}
    </Box>
  ));
}
