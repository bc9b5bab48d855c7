/*
 * Shows the bottom sheet where reading settings are changed while a book is open. Opening it puts
 * the sheet on the modal stack with the reader's state object; the sheet draws the current values
 * from that state and calls its methods on each tap. There is no confirm step and no draft copy,
 * so dismissing the sheet undoes nothing.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import FontDownloadOutlinedIcon from '@mui/icons-material/FontDownloadOutlined';
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BottomSheet } from '../../widgets/bottom-sheet';
import { showModal, type ModalProps } from '../../widgets/modal-stack';
import { useStore } from '../../widgets/use-store';
import {
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  type ImmersiveTextViewerState,
} from './immersive-text-viewer-state';

/**
 * Shared look of the values at the end of the rows; the font size and font rows spread it and add
 * their own styles.
 */
const value = { color: 'text.secondary', fontSize: 15 } as const;

/** Font size steps, theme and font take effect at once; the line spacing is fixed. */
function ReadingSettingsSheet({
  reader,
  open,
  close,
  onExited,
}: ModalProps<void> & { reader: ImmersiveTextViewerState }) {
  const l10n = useAppLocalizations();
  // The sheet holds no state of its own: the size, the font name and the colour swatch are all
  // drawn from the reader's store.
  const { fontSize, fontFamily, backgroundColor } = useStore(reader);
  // The size buttons step by one and are disabled at the limits, so a tap here can't start a step
  // from the minimum downwards or the maximum upwards. The size is truncated for display only:
  // 18.5 reads as 18. The list and its plain items render as div because ListItemButton is a div
  // by default, which would not be valid directly inside a ul. The title's id must match
  // labelledBy, or the sheet loses its accessible name.
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="reading-settings-title"
    >
      <Box sx={{ px: 3, pt: 2, pb: 1 }}>
        <Typography
          id="reading-settings-title"
          component="h2"
          sx={{ fontSize: 20, fontWeight: 700 }}
        >
          {l10n.readingSettings}
        </Typography>
      </Box>
      <List component="div" sx={{ px: 1, pb: 2 }}>
        <ListItem component="div">
          <ListItemIcon>
            <FormatSizeIcon aria-hidden />
          </ListItemIcon>
          <ListItemText primary={l10n.fontSizeSetting} />
          <IconButton
            aria-label={l10n.smallerText}
            disabled={fontSize <= MIN_FONT_SIZE}
            onClick={() => reader.changeFontSize(-1)}
          >
            <RemoveIcon />
          </IconButton>
          <Typography
            data-testid="settings-font-size"
            sx={{ ...value, minWidth: 28, textAlign: 'center' }}
          >
            {Math.trunc(fontSize)}
          </Typography>
          <IconButton
            aria-label={l10n.largerText}
            disabled={fontSize >= MAX_FONT_SIZE}
            onClick={() => reader.changeFontSize(1)}
          >
            <AddIcon />
          </IconButton>
        </ListItem>
        <ListItem component="div">
          <ListItemIcon>
            <FormatLineSpacingIcon aria-hidden />
          </ListItemIcon>
          <ListItemText primary={l10n.lineSpacing} />
          <Typography sx={value}>1.8</Typography>
        </ListItem>
        <ListItemButton onClick={() => reader.toggleTheme()} data-testid="settings-theme">
          <ListItemIcon>
            <PaletteOutlinedIcon aria-hidden />
          </ListItemIcon>
          <ListItemText primary={l10n.backgroundColor} />
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: backgroundColor,
              border: 1,
              borderColor: 'tokens.outline',
            }}
          />
        </ListItemButton>
        <ListItemButton onClick={() => reader.changeFontFamily()} data-testid="settings-font">
          <ListItemIcon>
            <FontDownloadOutlinedIcon aria-hidden />
          </ListItemIcon>
          <ListItemText primary={l10n.font} />
          <Typography sx={{ ...value, fontFamily }}>{fontFamily}</Typography>
        </ListItemButton>
      </List>
    </BottomSheet>
  );
}

/**
 * Returns a promise that fulfils with undefined once the modal's own promise does, whatever that
 * one carried; a rejection passes through to the caller.
 */
export function showReadingSettingsSheet(reader: ImmersiveTextViewerState) {
  return showModal<void>((props) => <ReadingSettingsSheet reader={reader} {...props} />).then(
    () => undefined,
  );
}
