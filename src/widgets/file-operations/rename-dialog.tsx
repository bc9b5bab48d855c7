/*
 * Opens the shared name dialog filled with the current name; it passes no `check`, so an unchanged
 * or already taken name is answered like any other.
 */
import { useAppLocalizations } from '../app-localizations-scope';
import { showModal, type ModalProps } from '../modal-stack';
import { NameDialog } from './name-dialog';

function RenameDialog({ currentName, ...modal }: ModalProps<string> & { currentName: string }) {
  const l10n = useAppLocalizations();
  return <NameDialog title={l10n.rename} label={l10n.newName} initial={currentName} {...modal} />;
}

/** Answers the new name, trimmed and not empty, or undefined when cancelled. */
export function showRenameDialog(currentName: string): Promise<string | undefined> {
  return showModal<string>((props) => <RenameDialog currentName={currentName} {...props} />);
}
