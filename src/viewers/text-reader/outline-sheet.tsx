import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import type { OutlineItem } from '../../services/text-reader/outline-item';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BottomSheet } from '../../widgets/bottom-sheet';
import { showModal, type ModalProps } from '../../widgets/modal-stack';

function OutlineSheet({
  outline,
  open,
  close,
  onExited,
}: ModalProps<number> & { outline: readonly OutlineItem[] }) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="outline-title"
    >
      <Box sx={{ px: 3, pt: 2, pb: 1 }}>
        <Typography id="outline-title" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {l10n.tableOfContents}
        </Typography>
      </Box>
      {outline.length > 0 ? (
        <List component="div" sx={{ px: 1, pb: 2, maxHeight: '60dvh', overflowY: 'auto' }}>
          {outline.map((item, index) => (
            <ListItemButton key={index} onClick={() => close(item.pageIndex)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <LabelOutlinedIcon aria-hidden fontSize="small" />
              </ListItemIcon>
              <ListItemText
                primary={item.title}
                secondary={l10n.pageNumber(item.pageIndex + 1)}
                slotProps={{
                  primary: { dir: 'auto', sx: { fontWeight: item.level === 1 ? 700 : 400 } },
                }}
              />
            </ListItemButton>
          ))}
        </List>
      ) : (
        <Typography sx={{ px: 3, pb: 4, color: 'text.secondary' }}>
          {l10n.noOutlineDetected}
        </Typography>
      )}
    </BottomSheet>
  );
}

export function showOutlineSheet(outline: readonly OutlineItem[]) {
  return showModal<number>((props) => <OutlineSheet outline={outline} {...props} />);
}
