/*
 * Draws one picker entry as a checkbox button inside a list item, with a file type icon, a mark
 * and the name. It keeps no state: a tap calls back to the parent, and the new look arrives
 * through the props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { FileInfo } from '../../models/file-info';
import { displayName } from '../../utils/display-name';
import { FileTypeIcon } from '../../widgets/file-type-icon';
import { cellName } from '../../widgets/text-styles';
import { CheckMark } from '../home-screen/check-mark';

/** A file in the picker's grid, picked or let go by a tap, its mark in the corner. */
export function PickableFile({
  file,
  picked,
  onToggle,
}: {
  file: FileInfo;
  picked: boolean;
  /**
   * Its type carries neither the file nor the new state, so the parent has to know which entry
   * this cell stands for.
   */
  onToggle: () => void;
}) {
  // The button's relative position anchors the absolutely placed CheckMark. That mark is
  // aria-hidden, so aria-checked alone tells screen readers the state.
  return (
    <Box role="listitem" sx={{ minWidth: 0 }}>
      <ButtonBase
        role="checkbox"
        aria-checked={picked}
        data-picker-path={file.path}
        onClick={onToggle}
        sx={{
          position: 'relative',
          width: '100%',
          flexDirection: 'column',
          borderRadius: '16px',
          py: 1.5,
          px: 0.5,
          bgcolor: picked ? 'action.selected' : undefined,
        }}
      >
        <FileTypeIcon file={file} size={64} />
        <CheckMark checked={picked} />
        <Typography dir="auto" sx={{ mt: '4px', ...cellName }}>
          {displayName(file.name)}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
