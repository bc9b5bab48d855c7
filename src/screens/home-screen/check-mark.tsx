import Box from '@mui/material/Box';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';

/** Selection mode's mark in a cell's top corner: filled when the entry is picked. */
export function CheckMark({ checked }: { checked: boolean }) {
  const Icon = checked ? CheckCircleIcon : RadioButtonUncheckedIcon;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 4,
        insetInlineEnd: 4,
        display: 'grid',
        borderRadius: '50%',
        bgcolor: 'background.paper',
      }}
    >
      <Icon sx={{ fontSize: 22, color: checked ? 'tokens.accentText' : 'text.secondary' }} />
    </Box>
  );
}
