import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { FileInfo } from '../models/file-info';
import { formatDateTime } from '../utils/format-date-time';
import { useAppLocalizations } from '../widgets/app-localizations-scope';
import { ModalDialog } from '../widgets/modal-dialog';
import { showModal, type ModalProps } from '../widgets/modal-stack';
import { displayName } from '../utils/display-name';

/** One line of the information dialog; an empty value shows the label alone, as a phrase. */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** Which of the common rows a viewer keeps; the reader leaves the path out. */
export interface FileInfoOptions {
  readonly withPath?: boolean;
}

/**
 * The rows every viewer shows, with the viewer's own between the format and the date:
 * name, size, format, …own…, modified date, path.
 */
export function fileInfoRows(
  l10n: AppLocalizations,
  file: FileInfo,
  ownRows: readonly InfoRow[],
  { withPath = true }: FileInfoOptions = {},
): InfoRow[] {
  const rows: InfoRow[] = [
    { label: l10n.fileName, value: file.name },
    { label: l10n.fileSize, value: file.formattedSize },
    { label: l10n.format, value: file.extension.toUpperCase() },
    ...ownRows,
    { label: l10n.modifiedDate, value: formatDateTime(file.modified) },
  ];
  if (withPath) rows.push({ label: l10n.path, value: file.path });
  return rows;
}

/** A label in bold in a fixed 80-unit column, its value beside it in a lighter colour. */
function buildInfoRow({ label, value }: InfoRow) {
  if (value === '') {
    // Still a term of the list, so the list holds nothing but terms and their values.
    return (
      <Box key={label} sx={{ py: 0.5 }}>
        <Typography component="dt" sx={{ fontSize: 14, fontWeight: 700 }}>
          {label}
        </Typography>
      </Box>
    );
  }
  return (
    <Box key={label} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography
        component="dt"
        sx={{ width: 80, flexShrink: 0, fontSize: 14, fontWeight: 700 }}
      >{`${label}:`}</Typography>
      <Typography
        component="dd"
        dir="auto"
        sx={{ m: 0, minWidth: 0, fontSize: 14, color: 'text.secondary', overflowWrap: 'anywhere' }}
      >
        {displayName(value)}
      </Typography>
    </Box>
  );
}

interface FileInfoDialogProps extends ModalProps<void> {
  rows: (l10n: AppLocalizations) => readonly InfoRow[];
}

function FileInfoDialog({ rows, open, close, onExited }: FileInfoDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      scroll="paper"
      labelledBy="file-info-title"
    >
      <DialogTitle id="file-info-title">{l10n.fileInfo}</DialogTitle>
      <DialogContent>
        <Box component="dl" sx={{ m: 0 }}>
          {rows(l10n).map(buildInfoRow)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.close}</Button>
      </DialogActions>
    </ModalDialog>
  );
}

/**
 * The information button of every viewer: the common rows around the viewer's own. The rows
 * are built in the language shown when the dialog renders, so a switch follows at once.
 */
export function showFileInfo(
  file: FileInfo,
  ownRows: (l10n: AppLocalizations) => readonly InfoRow[] = () => [],
  options?: FileInfoOptions,
): Promise<void> {
  return showModal<void>((props) => (
    <FileInfoDialog rows={(l10n) => fileInfoRows(l10n, file, ownRows(l10n), options)} {...props} />
  )).then(() => undefined);
}
