/*
 * Shows the context menu for one file or folder and reports which entry was chosen. The opener
 * puts the menu on the modal stack; the menu asks fileMenuEntries which entries apply and in what
 * order, looks up an icon and text for each, and takes its corner from menuPlacement. A click
 * closes the menu with its entry as the answer, but only once a press or key has been noted inside
 * the list, so the gesture that opened the menu cannot also choose from it.
 */
import { useRef } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconComponent } from '@mui/icons-material';
import ArchiveIcon from '@mui/icons-material/Archive';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import CompressIcon from '@mui/icons-material/Compress';
import DeleteIcon from '@mui/icons-material/Delete';
import DriveFileMoveOutlinedIcon from '@mui/icons-material/DriveFileMoveOutlined';
import EditIcon from '@mui/icons-material/Edit';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import ShareIcon from '@mui/icons-material/Share';
import UnarchiveIcon from '@mui/icons-material/Unarchive';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { useAppLocalizations } from '../app-localizations-scope';
import { showModal, whileOpen, type ModalProps } from '../modal-stack';
import { fileMenuEntries, type FileMenuContext, type FileMenuEntry } from './file-menu-entries';
import { menuPlacement, type ScreenPoint } from './menu-placement';
import { displayName } from '../../utils/display-name';

/**
 * Typed as a Record over FileMenuEntry, so adding an entry to the order list without a look here
 * fails to compile. The order of these keys has no effect on the menu: select stands before
 * showInFolder here but is shown after it.
 */
const entryLooks: Record<
  FileMenuEntry,
  { icon: SvgIconComponent; text: (l10n: AppLocalizations) => string }
> = {
  open: { icon: OpenInNewIcon, text: (l10n) => l10n.open },
  select: { icon: CheckCircleOutlineIcon, text: (l10n) => l10n.select },
  showInFolder: { icon: DriveFileMoveOutlinedIcon, text: (l10n) => l10n.showInFolder },
  addToArchive: { icon: ArchiveIcon, text: (l10n) => l10n.addToArchive },
  compress: { icon: CompressIcon, text: (l10n) => l10n.compress },
  decompress: { icon: UnarchiveIcon, text: (l10n) => l10n.decompress },
  browseArchive: { icon: FolderOpenIcon, text: (l10n) => l10n.browseArchive },
  testArchive: { icon: FactCheckOutlinedIcon, text: (l10n) => l10n.testArchive },
  delete: { icon: DeleteIcon, text: (l10n) => l10n.delete },
  bluetooth: { icon: BluetoothIcon, text: (l10n) => l10n.bluetoothTransfer },
  share: { icon: ShareIcon, text: (l10n) => l10n.share },
  rename: { icon: EditIcon, text: (l10n) => l10n.rename },
  properties: { icon: InfoOutlinedIcon, text: (l10n) => l10n.properties },
};

interface FileMenuProps extends ModalProps<FileMenuEntry> {
  file: FileInfo;
  /**
   * When left out, menuPlacement starts from the middle of the window instead of from a finger.
   */
  position?: ScreenPoint;
  context?: FileMenuContext;
}

/**
 * Whether a press began inside the menu since it opened. A menu opened by a long press appears
 * under the finger still down; its lift (and the click it makes) must not choose an entry.
 */
function usePressedSinceOpen(): [{ readonly current: boolean }, () => void] {
  // A ref rather than state: noting a press needs no new render, and the click handler reads the
  // current value straight away. It starts false with each mounted menu and is not set back while
  // that menu lives.
  const pressed = useRef(false);
  return [pressed, () => (pressed.current = true)];
}

function FileMenu({ file, position, context, open, close, onExited }: FileMenuProps) {
  const l10n = useAppLocalizations();
  const [pressed, notePress] = usePressedSinceOpen();
  // The corner comes back already flipped and kept off the edges: in a window of 390 by 844, a
  // finger at (380, 830) gives a corner at (180, 530). The window's size is read again on each
  // render.
  const corner = menuPlacement(position, { width: window.innerWidth, height: window.innerHeight });
  return (
    <Menu
      open={open}
      sx={whileOpen(open)}
      onClose={() => close()}
      anchorReference="anchorPosition"
      anchorPosition={{ top: corner.y, left: corner.x }}
      slotProps={{
        transition: { onExited },
        paper: {
          elevation: 16,
          sx: { bgcolor: 'tokens.menuSurface', borderRadius: '16px', minWidth: 180 },
        },
        list: {
          'aria-label': displayName(file.name),
          dense: true,
          // Seen on the way down, before the entry itself handles the press.
          onPointerDownCapture: notePress,
          // The keyboard chooses with Enter or Space, which are presses of their own.
          onKeyDownCapture: notePress,
        },
      }}
    >
      {fileMenuEntries(file, context).map((entry) => {
        // Renamed with a capital so that JSX treats it as a component and not as an HTML element.
        const { icon: Icon, text } = entryLooks[entry];
        // Deleting stands out in the danger colour; icon, text and secondary line share the one
        // value.
        const colour = entry === 'delete' ? 'tokens.dangerText' : 'tokens.accentText';
        return (
          <MenuItem
            key={entry}
            data-entry={entry}
            onClick={() => {
              // An ordinary tap sends its pointer down through the list's capture handler first,
              // so the flag is set by the time its click arrives. The click of a finger that was
              // down before the menu appeared finds it false, and the menu stays open.
              if (pressed.current) close(entry);
            }}
            sx={{ minHeight: 44, gap: '12px', '& .MuiListItemIcon-root': { minWidth: 0 } }}
          >
            <ListItemIcon sx={{ minWidth: 0, color: colour }}>
              <Icon sx={{ fontSize: 18 }} />
            </ListItemIcon>
            <ListItemText
              // Bluetooth goes through the share sheet, and the entry says so.
              secondary={entry === 'bluetooth' ? l10n.bluetoothViaShareSheet : undefined}
              slotProps={{
                secondary: { sx: { fontSize: 11, color: colour, whiteSpace: 'normal' } },
                primary: {
                  sx: {
                    fontSize: 14,
                    fontWeight: 500,
                    color: colour,
                  },
                },
              }}
            >
              {text(l10n)}
            </ListItemText>
          </MenuItem>
        );
      })}
    </Menu>
  );
}

/** Opens the file menu; answers the chosen entry, or undefined when closed without one. */
export function showFileMenu(file: FileInfo, position?: ScreenPoint, context?: FileMenuContext) {
  // The modal's own props are spread last, which hands the menu its open state and its close
  // function; the value given to close becomes the answer.
  return showModal<FileMenuEntry>((props) => (
    <FileMenu file={file} position={position} context={context} {...props} />
  ));
}
