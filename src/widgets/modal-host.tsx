import { Fragment } from 'react';
import { modalStack, type ModalStack } from './modal-stack';
import { useStore } from './use-store';

/**
 * Draws the open dialogs, sheets and menus. It sits at the root, inside the theme and the
 * catalogue, so whatever a flow opens reads the app's current language and look.
 */
export function ModalHost({ stack = modalStack }: { stack?: ModalStack }) {
  const entries = useStore(stack);
  return entries.map((entry) => (
    <Fragment key={entry.id}>
      {entry.render({
        open: entry.open,
        close: entry.close as never,
        onExited: () => stack.remove(entry.id),
      })}
    </Fragment>
  ));
}
