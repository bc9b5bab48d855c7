import { useAppLocalizations } from '../app-localizations-scope';
import { showModal, type ModalProps } from '../modal-stack';
import { NameDialog } from './name-dialog';

type Check = (name: string) => Promise<string | undefined>;

function NewFolderDialog({ check, ...modal }: ModalProps<string> & { check: Check }) {
  const l10n = useAppLocalizations();
  return (
    <NameDialog
      title={l10n.newFolder}
      label={l10n.folderName}
      initial=""
      check={check}
      {...modal}
    />
  );
}

/**
 * Asks for a new folder's name. `check` answers why a name cannot be used (empty, "/", "..",
 * taken), shown under the field while the dialog stays; the answer is the trimmed name.
 */
export function showNewFolderDialog(check: Check): Promise<string | undefined> {
  return showModal<string>((props) => <NewFolderDialog check={check} {...props} />);
}
