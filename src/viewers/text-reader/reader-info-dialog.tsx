/*
 * Shows a dialog with details of the open file together with the reader's own figures.
 * showReaderInfo opens it, readerRows builds the reading rows, and fileInfoRows, shared with the
 * other file dialog, merges them with the file's rows. InfoRows then splits the flat list into
 * definition lists and standalone phrases. An empty value is the signal between these steps that a
 * row is a phrase.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { ModalDialog } from '../../widgets/modal-dialog';
import { showModal, type ModalProps } from '../../widgets/modal-stack';
import { fileInfoRows, type InfoRow } from '../file-info-dialog';
import type { ReaderInfo } from './immersive-text-viewer-state';

function readerRows(l10n: AppLocalizations, info: ReaderInfo): InfoRow[] {
  // Without a character count the page rows are dropped too, leaving just the file's details. The
  // test is for undefined, so a count of 0 still produces all three rows.
  if (info.characters === undefined) return [];
  // The count's label is already a full phrase, hence its empty value; InfoRows prints it without
  // the colon the other rows get.
  return [
    { label: l10n.characterCount(info.characters), value: '' },
    { label: l10n.totalPages, value: l10n.totalPagesValue(info.pages) },
    { label: l10n.currentPage, value: l10n.currentPageValue(info.currentPage, info.pages) },
  ];
}

/** The reader's rows are closer set than the other viewers': a 70-unit label, 6 units apart. */
function ReaderInfoRow({ label, value }: InfoRow) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: '6px' }}>
      <Typography component="dt" sx={{ width: 70, flexShrink: 0, fontSize: 14, fontWeight: 700 }}>
        {`${label}:`}
      </Typography>
      <Typography
        component="dd"
        dir="auto"
        sx={{ m: 0, minWidth: 0, fontSize: 14, color: 'text.secondary', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** Label and value pairs as definition lists, a row without a value as a phrase between them. */
function InfoRows({ rows }: { rows: readonly InfoRow[] }) {
  // Rows with values that follow one another share a group, and a phrase stands alone. Rows A=1,
  // B=2, a phrase, then C=3 become [A, B], [phrase], [C], so order is kept.
  const groups: InfoRow[][] = [];
  for (const row of rows) {
    // Checking the group's first row is enough: a phrase's group never grows, so a group starting
    // with a value holds nothing but valued rows.
    const last = groups.at(-1);
    if (row.value !== '' && last !== undefined && last[0]!.value !== '') last.push(row);
    else groups.push([row]);
  }
  // Labels serve as React keys, so the first labels of the groups must differ from one another, as
  // must the labels within a group.
  return groups.map((group) =>
    group[0]!.value === '' ? (
      <Typography key={group[0]!.label} sx={{ py: '6px', fontSize: 14, fontWeight: 700 }}>
        {group[0]!.label}
      </Typography>
    ) : (
      <Box component="dl" key={group[0]!.label} sx={{ m: 0 }}>
        {group.map((row) => (
          <ReaderInfoRow key={row.label} {...row} />
        ))}
      </Box>
    ),
  );
}

function ReaderInfoDialog({
  file,
  info,
  open,
  close,
  onExited,
}: ModalProps<void> & { file: FileInfo; info: ReaderInfo }) {
  const l10n = useAppLocalizations();
  const rows = fileInfoRows(l10n, file, readerRows(l10n, info), { withPath: false });
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      labelledBy="reader-info-title"
    >
      <DialogTitle id="reader-info-title">{l10n.fileInfo}</DialogTitle>
      <DialogContent>
        <InfoRows rows={rows} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.close}</Button>
      </DialogActions>
    </ModalDialog>
  );
}

/**
 * The trailing then discards whatever showModal resolves with, so callers learn only that the
 * dialog is finished.
 */
export function showReaderInfo(file: FileInfo, info: ReaderInfo): Promise<void> {
  return showModal<void>((props) => <ReaderInfoDialog file={file} info={info} {...props} />).then(
    () => undefined,
  );
}
