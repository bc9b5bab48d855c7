import type { ReactNode } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { whileOpen, type ModalProps } from './modal-stack';

export interface ModalDialogProps
  extends Omit<ModalProps<never>, 'close'>, Pick<DialogProps, 'fullWidth' | 'maxWidth' | 'scroll'> {
  /** A tap outside or Escape; leave it out for a dialog that must not be dismissed. */
  onDismiss?: () => void;
  labelledBy: string;
  describedBy?: string;
  /** Extra styles for the dialog's card. */
  paperSx?: DialogProps['sx'];
  children: ReactNode;
}

/** The app's centred dialog: a card with rounded corners, opened through the modal stack. */
export function ModalDialog({
  open,
  onExited,
  onDismiss,
  labelledBy,
  describedBy,
  paperSx,
  children,
  ...layout
}: ModalDialogProps) {
  return (
    <Dialog
      {...layout}
      open={open}
      sx={whileOpen(open)}
      onClose={() => onDismiss?.()}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      slotProps={{
        transition: { onExited },
        paper: {
          // A phone's width on tablets and desktops too: a wide dialog only spreads its lines.
          sx: [
            { borderRadius: '20px', maxWidth: 420 },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {children}
    </Dialog>
  );
}
