import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { Store } from '../utils/store';
import { useAppLocalizations } from './app-localizations-scope';
import { ModalDialog } from './modal-dialog';
import { modalStack } from './modal-stack';
import { useStore } from './use-store';
import { displayName } from '../utils/display-name';

/** How far a job is: done against a total where the total is known. */
export interface JobProgress {
  readonly done: number;
  readonly total?: number;
  /** The entry or file being worked on now. */
  readonly current?: string;
}

class ProgressState extends Store<JobProgress | undefined> {
  private _progress: JobProgress | undefined;

  protected buildSnapshot(): JobProgress | undefined {
    return this._progress;
  }

  set(progress: JobProgress): void {
    this._progress = progress;
    this.notify();
  }
}

export interface ProgressDialogHandle {
  update(progress: JobProgress): void;
  close(): void;
}

interface ProgressDialogProps {
  open: boolean;
  onExited: () => void;
  text: string;
  state: ProgressState;
  onCancel?: () => void;
}

function ProgressDialog({ open, onExited, text, state, onCancel }: ProgressDialogProps) {
  const l10n = useAppLocalizations();
  const progress = useStore(state);
  const fraction =
    progress?.total !== undefined && progress.total > 0
      ? Math.min(1, progress.done / progress.total)
      : undefined;
  return (
    // A job in progress is not dismissed by a stray tap; only its cancel button stops it.
    <ModalDialog
      open={open}
      onExited={onExited}
      labelledBy="progress-dialog-text"
      paperSx={{ width: 280 }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {fraction === undefined ? (
          <CircularProgress aria-labelledby="progress-dialog-text" />
        ) : (
          <LinearProgress
            variant="determinate"
            value={fraction * 100}
            aria-labelledby="progress-dialog-text"
            sx={{ width: '100%', height: 8, borderRadius: 4 }}
          />
        )}
        <Typography id="progress-dialog-text" sx={{ fontWeight: 500 }}>
          {text}
        </Typography>
        {progress?.current !== undefined && (
          <Typography
            noWrap
            dir="auto"
            sx={{ fontSize: 12, color: 'text.secondary', maxWidth: '100%' }}
          >
            {displayName(progress.current)}
          </Typography>
        )}
        {onCancel && (
          <Button variant="outlined" onClick={onCancel} sx={{ minWidth: 120 }}>
            {l10n.cancel}
          </Button>
        )}
      </Box>
    </ModalDialog>
  );
}

/**
 * Covers the screen while a job runs: a spinner, or a bar once the total is known, the
 * current entry, and a cancel button when the job can be stopped. The flow closes it.
 */
export function showProgressDialog(text: string, onCancel?: () => void): ProgressDialogHandle {
  const state = new ProgressState();
  const modal = modalStack.present<void>(({ open, onExited }) => (
    <ProgressDialog open={open} onExited={onExited} text={text} state={state} onCancel={onCancel} />
  ));
  return { update: (progress) => state.set(progress), close: () => modal.close() };
}
