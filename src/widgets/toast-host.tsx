/*
 * Shows the controller's current toast as a fixed banner and draws nothing while there is none. It
 * subscribes through useStore, so showing, replacing or removing a toast in the controller renders
 * it again. Timing stays with the controller; the banner only passes taps on its button back to
 * it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import { ToastNotification, ToastType, type ToastController } from './toast-notification';
import { useStore } from './use-store';

/**
 * Typed as a full Record, so a new toast type without an icon fails the type check.
 */
const icons: Record<ToastType, SvgIconComponent> = {
  [ToastType.success]: CheckCircleIcon,
  [ToastType.error]: ErrorIcon,
  [ToastType.warning]: WarningIcon,
  [ToastType.info]: InfoIcon,
};

// Slides down from one banner height above its place while fading in; it leaves at once.
const enter = keyframes`
  from { opacity: 0; transform: translateY(-100%); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * Draws the current toast above everything, dialogs and sheets included. The banner is a new
 * node for every toast, so each one gets its entrance and is announced by screen readers.
 */
export function ToastHost({
  controller = ToastNotification.controller,
}: {
  /**
   * The toast and its button's tap must share one controller, because runAction ignores a toast
   * that isn't its own current one.
   */
  controller?: ToastController;
}) {
  const toast = useStore(controller);
  if (toast === undefined) return null;
  const Icon = icons[toast.type];
  // The portal moves the banner out of its parents' DOM, so their clipping or transforms can't
  // affect its fixed position.
  return (
    <Portal>
      <Box
        key={toast.id}
        role="status"
        aria-live="polite"
        data-toast-type={toast.type}
        sx={(theme) => {
          // The toast types' string values double as the keys of the notice colours: 'error' picks
          // notice.error.
          const look = theme.palette.tokens.notice[toast.type];
          // Taps pass through the banner to the screen below; only the button turns pointer events
          // back on. Without a safe-area inset the banner sits 16px from the top, with an inset of
          // 40px it sits at 56px.
          return {
            position: 'fixed',
            top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
            left: 16,
            right: 16,
            zIndex: theme.zIndex.tooltip + 1,
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            px: 2,
            py: 1.5,
            borderRadius: '12px',
            border: `1px solid ${look.border}`,
            bgcolor: look.background,
            color: look.text,
            boxShadow: `0 4px 12px ${theme.palette.tokens.shadow}`,
            animation: `${enter} 300ms ease-out`,
            pointerEvents: 'none',
          };
        }}
      >
        <Icon sx={{ fontSize: 20, flexShrink: 0 }} aria-hidden />
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
          {toast.message}
        </Typography>
        {toast.action && (
          <Button
            size="small"
            color="inherit"
            onClick={() => controller.runAction(toast)}
            sx={{ pointerEvents: 'auto', flexShrink: 0, fontWeight: 700 }}
          >
            {toast.action.label}
          </Button>
        )}
      </Box>
    </Portal>
  );
}
