import type { ReactNode } from 'react';
import { Store } from '../utils/store';

/** What a dialog, sheet or menu opened through the stack is given. */
export interface ModalProps<Answer> {
  /** True until the modal has answered; then its exit transition runs. */
  open: boolean;
  /** Answers and closes; the first answer wins, a dismissal answers undefined. */
  close: (answer?: Answer) => void;
  /** The modal's exit transition is over: it leaves the tree. */
  onExited: () => void;
}

/**
 * A modal that has answered stays on screen while it fades out; taps during that moment go
 * through to the screen instead of being swallowed by the fading backdrop.
 */
export function whileOpen(open: boolean): { pointerEvents?: 'none' } {
  return open ? {} : { pointerEvents: 'none' };
}

export type ModalRender<Answer> = (props: ModalProps<Answer>) => ReactNode;

export interface PresentedModal<Answer> {
  readonly answer: Promise<Answer | undefined>;
  readonly close: (answer?: Answer) => void;
}

interface ModalEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: ModalRender<never>;
  readonly close: (answer?: unknown) => void;
}

/**
 * The modals on screen, the newest last. `open` hands back a promise of the modal's answer,
 * so a flow reads top to bottom: `const name = await showRenameDialog(…)`.
 */
export class ModalStack extends Store<readonly ModalEntry[]> {
  private _entries: readonly ModalEntry[] = [];
  private _nextId = 1;

  protected buildSnapshot(): readonly ModalEntry[] {
    return this._entries;
  }

  open<Answer>(render: ModalRender<Answer>): Promise<Answer | undefined> {
    return this.present(render).answer;
  }

  /** Like open, for a modal its opener closes itself (a progress dialog): the answer and a close. */
  present<Answer>(render: ModalRender<Answer>): PresentedModal<Answer> {
    const id = this._nextId++;
    let answered = false;
    let resolve: (answer: Answer | undefined) => void = () => undefined;
    const answer = new Promise<Answer | undefined>((settle) => (resolve = settle));
    const close = (value?: unknown) => {
      if (answered) return;
      answered = true;
      resolve(value as Answer | undefined);
      this._update((entries) =>
        entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)),
      );
    };
    const entry: ModalEntry = { id, open: true, render: render as ModalRender<never>, close };
    this._update((entries) => [...entries, entry]);
    return { answer, close };
  }

  /** Removes a closed modal once its exit transition is over. */
  remove(id: number): void {
    this._update((entries) => entries.filter((entry) => entry.id !== id || entry.open));
  }

  private _update(change: (entries: readonly ModalEntry[]) => readonly ModalEntry[]): void {
    this._entries = change(this._entries);
    this.notify();
  }
}

/** The app's one modal stack, drawn by the ModalHost at the root. */
export const modalStack = new ModalStack();

export function showModal<Answer>(render: ModalRender<Answer>): Promise<Answer | undefined> {
  return modalStack.open(render);
}
