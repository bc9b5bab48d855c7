import { memo, useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { dirname } from '../../utils/path';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { FilePreviewIcon } from '../../widgets/file-preview-icon';
import { folderCountsText } from '../../widgets/folder-counts-text';
import { cellName } from '../../widgets/text-styles';
import type { ScreenPoint } from '../../widgets/file-operations/menu-placement';
import type { FolderSummaries, FolderSummary } from './folder-summaries';
import { useLongPress } from './use-long-press';
import { displayName } from '../../utils/display-name';
import { CheckMark } from './check-mark';

export interface FileGridCellProps {
  file: FileInfo;
  listingVersion: number;
  summaries: FolderSummaries;
  loadBlob: (path: string) => Promise<Blob | undefined>;
  onTapDown: (position: ScreenPoint) => void;
  onTap: (file: FileInfo) => void;
  onLongPress: (file: FileInfo, position: ScreenPoint) => void;
  /** Where entries can be picked: whether this one is. */
  selected?: boolean;
  /** Selection mode: every cell shows a check mark, filled when picked. */
  checkable?: boolean;
  /** Search results: the working folder, from which each result's own folder is named. */
  resultsRoot?: string;
}

/** A result's folder as the user knows it: its path under the working folder, or "Pelmo" at the top. */
function resultFolder(file: FileInfo, root: string): string {
  const folder = dirname(file.path);
  return displayName(folder.startsWith(`${root}/`) ? folder.slice(root.length + 1) : 'Pelmo');
}

function summaryText(summary: FolderSummary | undefined, l10n: AppLocalizations): string {
  if (summary === undefined) return '...';
  if (summary === 'unreadable') return l10n.cannotAccessText;
  return folderCountsText(l10n, summary);
}

/** The line under an icon: a folder's counts, read when the cell shows; a file's size. */
function useSummaryLine(file: FileInfo, summaries: FolderSummaries, listingVersion: number) {
  const l10n = useAppLocalizations();
  // The path is kept beside the value so a count can be matched to the folder it was read for.
  const [summary, setSummary] = useState<{ path: string; value: FolderSummary }>();
  useEffect(() => {
    if (!file.isDirectory) return;
    // Cleared when the inputs change or the cell unmounts, so a slow answer for an earlier folder
    // cannot overwrite a newer one.
    let current = true;
    void summaries.summaryOf(file.path, listingVersion).then((value) => {
      if (current) setSummary({ path: file.path, value });
    });
    return () => {
      current = false;
    };
  }, [file, summaries, listingVersion]);
  if (!file.isDirectory) return file.formattedSize;
  // If the cell is reused for another folder, the old count still sits in state for a moment; the
  // path check shows dots instead. After a reload of the same path the old count stays until the
  // new one arrives.
  return summaryText(summary?.path === file.path ? summary.value : undefined, l10n);
}

/** One icon of the grid: preview, summary line and name; tap, tap-down and long press. */
export const FileGridCell = memo(function FileGridCell({
  file,
  listingVersion,
  summaries,
  loadBlob,
  onTapDown,
  onTap,
  onLongPress,
  selected,
  checkable,
  resultsRoot,
}: FileGridCellProps) {
  const summary = useSummaryLine(file, summaries, listingVersion);
  const press = useLongPress({
    onTapDown,
    onTap: () => onTap(file),
    onLongPress: (position) => onLongPress(file, position),
  });
  return (
    <ButtonBase
      {...press}
      data-path={file.path}
      aria-pressed={selected}
      // A ripple started by a long press whose lift lands on the menu never ends: the press
      // shows while the finger is down, and keyboard focus has an outline of its own.
      disableRipple
      sx={(theme) => ({
        WebkitTapHighlightColor: 'transparent',
        '&:active': { bgcolor: 'action.hover' },
        '&.Mui-focusVisible': {
          outline: `2px solid ${theme.palette.tokens.accentText}`,
          outlineOffset: -2,
        },
        ...(selected && {
          bgcolor: alpha(theme.palette.primary.main, 0.14),
          outline: `2px solid ${theme.palette.tokens.accentText}`,
        }),
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '16px',
        px: 0.5,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: 'manipulation',
        position: 'relative',
      })}
    >
      {checkable && <CheckMark checked={selected === true} />}
      <FilePreviewIcon file={file} loadBlob={loadBlob} />
      {/* The name comes first for screen readers, and is drawn below the summary. */}
      <Typography dir="auto" sx={{ order: 2, mt: '2px', ...cellName }}>
        {displayName(file.name)}
      </Typography>
      {resultsRoot !== undefined && (
        <Typography
          dir="auto"
          noWrap
          data-testid="result-folder"
          sx={{
            order: 3,
            width: '100%',
            fontSize: 10,
            color: 'tokens.accentText',
            textAlign: 'center',
          }}
        >
          <FolderOutlinedIcon sx={{ fontSize: 10, verticalAlign: '-1px', mr: '2px' }} aria-hidden />
          {resultFolder(file, resultsRoot)}
        </Typography>
      )}
      <Typography
        dir="auto"
        noWrap
        sx={{
          order: 1,
          mt: '4px',
          fontSize: 10,
          // Darker on a picked cell's tint, so the small text keeps its contrast there.
          color: selected ? 'text.primary' : 'text.secondary',
          width: '100%',
          textAlign: 'center',
        }}
      >
        {summary}
      </Typography>
    </ButtonBase>
  );
});
