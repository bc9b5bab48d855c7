import { useEffect, useState } from 'react';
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

/** The folder's contents row: "Counting..." until the walk in the background has added them up. */
function useContentsRow(open: boolean, countFolder: CountFolder | undefined): PropertyRow[] {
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
  if (countFolder === undefined) return [];
  const value =
    totals === undefined
      ? l10n.countingText
      : totals === 'unreadable'
        ? l10n.cannotAccessText
        : // The size reads left to right in every language, as the size row does.
          `${folderCountsText(l10n, totals)} · \u2066${formatFileSize(totals.bytes)}\u2069`;
  return [[l10n.folderContents, value, 'auto']];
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
  const contents = useContentsRow(open, countFolder);
  const own = given ?? (file ? fileRows(file, l10n) : []);
  // The contents follow the size, which for a folder says only that it is one.
  const rows = contents.length === 0 ? own : [...own.slice(0, 3), ...contents, ...own.slice(3)];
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
          {rows.map(([label, value, direction]) => (
            <Box key={label} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
              <Typography
                component="dt"
                sx={{
                  width: 80,
                  flexShrink: 0,
                  fontSize: 14,
                  color: 'text.secondary',
                  fontWeight: 500,
                }}
              >
                {`${label}:`}
              </Typography>
              <Typography
                component="dd"
                dir={direction}
                sx={{ m: 0, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}
              >
                {value}
              </Typography>
            </Box>
          ))}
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
  const rows: PropertyRow[] = [
    [l10n.name, displayName(file.name), 'auto'],
    [l10n.type, file.isDirectory ? l10n.folderType : l10n.fileType, 'auto'],
    [l10n.fileSize, file.formattedSize, 'ltr'],
    [l10n.modifiedDate, formatDateTime(file.modified), 'ltr'],
    [l10n.path, displayName(file.path), 'ltr'],
  ];
  if (file.extension !== '') rows.push([l10n.extension, displayName(file.extension), 'ltr']);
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
