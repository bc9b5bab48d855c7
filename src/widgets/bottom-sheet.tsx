import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { whileOpen, type ModalProps } from './modal-stack';

export interface BottomSheetProps extends Omit<ModalProps<never>, 'close'> {
  /** Dismissal: a tap outside, a swipe down or the back of the sheet's own close button. */
  onDismiss: () => void;
  /** The id of the sheet's title, which names it for screen readers. */
  labelledBy: string;
  children: ReactNode;
}

/** The app's modal sheet from the bottom: rounded top corners and a drag handle. */
export function BottomSheet({ open, onExited, onDismiss, labelledBy, children }: BottomSheetProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      sx={whileOpen(open)}
      onOpen={() => undefined}
      onClose={onDismiss}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-labelledby': labelledBy,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: 'tokens.outline',
          mx: 'auto',
          mt: 1.5,
        }}
      />
      {children}
    </SwipeableDrawer>
  );
}
