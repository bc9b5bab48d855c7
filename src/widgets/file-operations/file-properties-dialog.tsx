import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { formatFileSize, type FileInfo } from '../../models/file-info';
import type { FolderTotals } from '../../services/folder-totals';
import { formatDateTime } from '../../utils/format-date-time';
import { useAppLocalizations } from '../app-localizations-scope';
import { folderCountsText } from '../folder-counts-text';
import { ModalDialog } from '../modal-dialog';
import { showModal, type ModalProps } from '../modal-stack';
import { displayName } from '../../utils/display-name';

/** A label, its value, and whether the value reads left to right whatever the language. */
export type PropertyRow = [label: string, value: string, direction: 'auto' | 'ltr'];

/** Adds up a folder's contents; stopped by the signal when the dialog closes first. */
export type CountFolder = (signal: AbortSignal) => Promise<FolderTotals | undefined>;

type FilePropertiesProps = ModalProps<void> & { countFolder?: CountFolder } & (
    { file: FileInfo; rows?: PropertyRow[] } | { file?: undefined; rows: PropertyRow[] }
  );

/** One label and its value, the label in a column of its own. */
function PropertyLine({
  label,
  direction,
  children,
}: {
  label: string;
  direction: 'auto' | 'ltr';
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography
        component="dt"
        sx={{ width: 80, flexShrink: 0, fontSize: 14, color: 'text.secondary', fontWeight: 500 }}
      >
        {`${label}:`}
      </Typography>
      <Typography
        component="dd"
        dir={direction}
        sx={{ m: 0, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** The folder's contents: "Counting..." until the walk in the background has added them up. */
function useContents(open: boolean, countFolder: CountFolder | undefined): ReactNode {
  const l10n = useAppLocalizations();
  const [totals, setTotals] = useState<FolderTotals | 'unreadable'>();
  useEffect(() => {
    if (!open || countFolder === undefined) return;
    const walk = new AbortController();
    void countFolder(walk.signal).then((found) => {
      if (!walk.signal.aborted) setTotals(found ?? 'unreadable');
    });
    return () => walk.abort();
  }, [open, countFolder]);
  if (countFolder === undefined) return undefined;
  if (totals === undefined) return l10n.countingText;
  if (totals === 'unreadable') return l10n.cannotAccessText;
  return (
    <>
      {`${folderCountsText(l10n, totals)} · `}
      {/* The size reads left to right in every language, as the size row does. */}
      <bdi dir="ltr">{formatFileSize(totals.bytes)}</bdi>
    </>
  );
}

function FilePropertiesDialog({
  file,
  rows: given,
  countFolder,
  open,
  close,
  onExited,
}: FilePropertiesProps) {
  const l10n = useAppLocalizations();
  const contents = useContents(open, countFolder);
  const rows = given ?? (file ? fileRows(file, l10n) : []);
  const line = ([label, value, direction]: PropertyRow) => (
    <PropertyLine key={label} label={label} direction={direction}>
      {displayName(value)}
    </PropertyLine>
  );
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      fullWidth
      scroll="paper"
      labelledBy="properties-dialog-title"
    >
      <DialogTitle id="properties-dialog-title">{l10n.fileProperties}</DialogTitle>
      <DialogContent>
        <Box component="dl" sx={{ m: 0 }}>
          {/* A folder's contents follow its size, which says only that it is one. */}
          {rows.slice(0, 3).map(line)}
          {contents !== undefined && (
            <PropertyLine label={l10n.folderContents} direction="auto">
              {contents}
            </PropertyLine>
          )}
          {rows.slice(3).map(line)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.close}</Button>
      </DialogActions>
    </ModalDialog>
  );
}

// Sizes, dates and paths read left to right in every language; names follow their own script.
function fileRows(file: FileInfo, l10n: AppLocalizations): PropertyRow[] {
  // The direction matters for paths above all: laid out right to left, the leading slash of
  // "/documents/Pelmo" could appear at the wrong end.
  const rows: PropertyRow[] = [
    [l10n.name, file.name, 'auto'],
    [l10n.type, file.isDirectory ? l10n.folderType : l10n.fileType, 'auto'],
    [l10n.fileSize, file.formattedSize, 'ltr'],
    [l10n.modifiedDate, formatDateTime(file.modified), 'ltr'],
    [l10n.path, file.path, 'ltr'],
  ];
  // Added last and only when there is one, so a file without an extension gets five rows instead
  // of a sixth with an empty value.
  if (file.extension !== '') rows.push([l10n.extension, file.extension, 'ltr']);
  return rows;
}

/**
 * The file's properties; `rows` replaces the ones a file of the working folder has, and
 * `countFolder` adds a row of what a folder holds, counted while the dialog is open.
 */
export function showFileProperties(
  file: FileInfo,
  rows?: PropertyRow[],
  countFolder?: CountFolder,
): Promise<void> {
  return showModal<void>((props) => (
    <FilePropertiesDialog file={file} rows={rows} countFolder={countFolder} {...props} />
  )).then(() => undefined);
}

/** The same dialog over rows of the caller's own, for what is not one file. */
export function showPropertyRows(rows: PropertyRow[]): Promise<void> {
  return showModal<void>((props) => <FilePropertiesDialog rows={rows} {...props} />).then(
    () => undefined,
  );
}
