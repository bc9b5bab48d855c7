/*
 * Shows a bottom sheet with one card per import source and answers the caller with a promise of
 * the choice. A constant table supplies each card's texts, icon and hue, and the sheet renders it
 * in order. A tap closes the modal with that row's choice, while a dismissal closes it with no
 * value; either way `close` carries the answer back. Nothing is imported here: acting on the
 * choice is left to the caller.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FolderIcon from '@mui/icons-material/Folder';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import VideocamIcon from '@mui/icons-material/Videocam';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from './app-localizations-scope';
import { BottomSheet } from './bottom-sheet';
import { showModal, type ModalProps } from './modal-stack';
import { SheetHeading } from './sheet-heading';
import type { HueName } from './theme-tokens';

/**
 * A new member also needs a row in `options`; the array's type does not enforce this, and without
 * one the choice could never be tapped.
 */
export type ImportChoice = 'images' | 'videos' | 'files' | 'folder';

/**
 * The order here is the order on screen. Texts are functions of the localizations because this
 * table is built once at module load, while the language is known only when the sheet renders.
 */
const options: ReadonlyArray<{
  /**
   * Also serves as the React key and the `data-import` attribute, so each row needs a different
   * one.
   */
  choice: ImportChoice;
  title: (l10n: AppLocalizations) => string;
  subtitle: (l10n: AppLocalizations) => string;
  icon: SvgIconComponent;
  /**
   * A name rather than a colour, so that the current theme decides the shade. It is used twice: at
   * 12% opacity behind the icon and at full strength for the icon itself.
   */
  hue: HueName;
}> = [
  {
    choice: 'images',
    title: (l) => l.selectImages,
    subtitle: (l) => l.selectImagesFromGallery,
    icon: ImageIcon,
    hue: 'pink',
  },
  {
    choice: 'videos',
    title: (l) => l.selectVideos,
    subtitle: (l) => l.selectVideosFromGallery,
    icon: VideocamIcon,
    hue: 'red',
  },
  {
    choice: 'files',
    title: (l) => l.selectFile,
    subtitle: (l) => l.importDocumentsAndArchives,
    icon: InsertDriveFileIcon,
    hue: 'blue',
  },
  {
    choice: 'folder',
    title: (l) => l.selectFolderTitle,
    subtitle: (l) => l.importFolderAndContents,
    icon: FolderIcon,
    hue: 'green',
  },
];

/**
 * `open` and `onExited` go straight to the sheet, so the modal's owner controls when it shows and
 * learns when it has left.
 */
function ImportOptionsSheet({ open, close, onExited }: ModalProps<ImportChoice>) {
  const l10n = useAppLocalizations();
  // Needed because `alpha` computes from a real colour value and cannot resolve a palette path
  // such as "tokens.hue.pink", which `sx` can. The text direction read from it mirrors the chevron
  // in right-to-left layouts.
  const theme = useTheme();
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="import-sheet-title"
    >
      <SheetHeading
        id="import-sheet-title"
        title={l10n.importFiles}
        subtitle={l10n.selectFilesToImportTitle}
      />
      <List component="div" sx={{ px: 2, pb: 2 }}>
        {options.map(({ choice, title, subtitle, icon: Icon, hue }) => (
          <ListItemButton
            key={choice}
            data-import={choice}
            onClick={() => close(choice)}
            sx={{ mb: 1, gap: 2, border: 1, borderColor: 'divider', py: 1.5 }}
          >
            <Box
              sx={{
                width: 48,
                height: 48,
                flexShrink: 0,
                borderRadius: '12px',
                bgcolor: alpha(theme.palette.tokens.hue[hue], 0.12),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Icon sx={{ color: `tokens.hue.${hue}` }} aria-hidden />
            </Box>
            <ListItemText
              primary={title(l10n)}
              secondary={subtitle(l10n)}
              slotProps={{ primary: { sx: { fontWeight: 600 } } }}
            />
            <ChevronRightIcon
              aria-hidden
              sx={{
                color: 'text.secondary',
                transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
              }}
            />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}

/** The import sheet: answers the card tapped, or undefined when dismissed. */
export const ImportOptions = {
  // Each call opens a sheet of its own, with the modal props passed through unchanged.
  showImportOptions: (): Promise<ImportChoice | undefined> =>
    showModal<ImportChoice>((props) => <ImportOptionsSheet {...props} />),
} as const;
