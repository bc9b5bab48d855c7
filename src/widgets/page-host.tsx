import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { appPageStack, type PageStack } from './page-stack';
import { useStore } from './use-store';

/**
 * Draws the pushed pages above the home screen (`children`, which stays mounted underneath,
 * keeping its folder and scroll position). Pages sit below sheets and dialogs, so those open
 * over them. Whatever a page covers is inert: screen readers and the keyboard reach only the
 * page on top, as they would after a real navigation.
 */
export function PageHost({
  stack = appPageStack(),
  children,
}: {
  stack?: PageStack;
  children: ReactNode;
}) {
  const pages = useStore(stack);
  return (
    <>
      <Box inert={pages.length > 0}>{children}</Box>
      {pages.map((page, index) => (
        <Box
          key={page.id}
          inert={index < pages.length - 1}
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
      ))}
    </>
  );
}
