/*
 * Opens the edit sheet and the name dialog as modals and hands back the user's answer as a
 * promise. Each exported function gives `showModal` a component that takes the modal's own props
 * plus the values fixed at opening. What the component passes to `close` is the answer, and
 * closing without a value gives `undefined`. Neither modal changes the archive: the caller acts on
 * the answer.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconComponent } from '@mui/icons-material';
import CreateNewFolderIcon from '@mui/icons-material/CreateNewFolder';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { BottomSheet } from '../../widgets/bottom-sheet';
import { NameDialog } from '../../widgets/file-operations/name-dialog';
import { showModal, type ModalProps } from '../../widgets/modal-stack';
import { SheetHeading } from '../../widgets/sheet-heading';
import type { HueName } from '../../widgets/theme-tokens';
import type { ArchiveEditChoice } from './archive-edits';

/**
 * The sheet's rows, in the order they are shown. `choice` is at once the answer returned, the
 * React key and the `data-edit` attribute, so it must stay unique among the rows.
 */
const choices: ReadonlyArray<{
  choice: ArchiveEditChoice;
  /**
   * Called with the count for every row, though only the cart row uses it; the others simply leave
   * the second parameter out.
   */
  text: (l10n: AppLocalizations, cartCount: number) => string;
  icon: SvgIconComponent;
  hue: HueName;
}> = [
  {
    choice: 'addFromFolder',
    text: (l) => l.addFilesFromFolder,
    icon: NoteAddIcon,
    hue: 'blue',
  },
  {
    choice: 'addFromCart',
    text: (l, count) => l.addCartFiles(count),
    icon: ShoppingCartIcon,
    hue: 'green',
  },
  { choice: 'newFolder', text: (l) => l.newFolder, icon: CreateNewFolderIcon, hue: 'amber' },
];

function ArchiveEditMenu({
  cartCount,
  open,
  close,
  onExited,
}: ModalProps<ArchiveEditChoice> & { cartCount: number }) {
  const l10n = useAppLocalizations();
  // An empty cart hides its row: a `cartCount` of 0 leaves two rows, while 3 shows all three and
  // passes 3 to the cart row's text. Dismissing calls `close` through an arrow function without
  // arguments, so nothing the sheet might pass along can be mistaken for a choice.
  return (
    <BottomSheet open={open} onExited={onExited} onDismiss={() => close()} labelledBy="edit-sheet">
      <SheetHeading id="edit-sheet" title={l10n.editArchive} />
      <List component="div" sx={{ px: 2, pb: 2 }}>
        {choices
          .filter(({ choice }) => choice !== 'addFromCart' || cartCount > 0)
          .map(({ choice, text, icon: Icon, hue }) => (
            <ListItemButton
              key={choice}
              data-edit={choice}
              onClick={() => close(choice)}
              sx={{ mb: 1 }}
            >
              <ListItemIcon sx={{ minWidth: 44 }}>
                <Icon sx={{ color: `tokens.hue.${hue}` }} />
              </ListItemIcon>
              <ListItemText primary={text(l10n, cartCount)} />
            </ListItemButton>
          ))}
      </List>
    </BottomSheet>
  );
}

/** The archive browser's edit sheet: add from the working folder or the cart, a new folder. */
export function showArchiveEditMenu(cartCount: number): Promise<ArchiveEditChoice | undefined> {
  // The count is captured here, so a sheet already open keeps the number it was opened with.
  return showModal<ArchiveEditChoice>((props) => (
    <ArchiveEditMenu cartCount={cartCount} {...props} />
  ));
}

/**
 * `kind` changes only the title and the label; the starting text and the check work the same for
 * both. The remaining modal props go on to `NameDialog` untouched.
 */
function EntryNameDialog({
  kind,
  initial,
  check,
  ...modal
}: ModalProps<string> & {
  kind: 'rename' | 'newFolder';
  initial: string;
  /**
   * Resolves to the message to show, or to `undefined` when the name can be used.
   */
  check: (name: string) => Promise<string | undefined>;
}) {
  const l10n = useAppLocalizations();
  return (
    <NameDialog
      title={kind === 'rename' ? l10n.rename : l10n.newFolder}
      label={kind === 'rename' ? l10n.newName : l10n.folderName}
      initial={initial}
      check={check}
      {...modal}
    />
  );
}

/**
 * A name for an entry inside the archive, with the rename dialog's rules: `check` answers why
 * a typed (trimmed) name cannot be used, shown under the field while the dialog stays.
 */
export function showEntryNameDialog(
  kind: 'rename' | 'newFolder',
  initial: string,
  check: (name: string) => Promise<string | undefined>,
): Promise<string | undefined> {
  return showModal<string>((props) => (
    <EntryNameDialog kind={kind} initial={initial} check={check} {...props} />
  ));
}
