import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ToastAction, ToastType } from '../../widgets/toast-notification';
import type { HomeScreenDeps } from './home-screen-ports';

/** What the home screen lends its flows: its services, its state's few levers, its toasts. */
export interface FlowHost {
  readonly deps: HomeScreenDeps;
  /** The screen has been disposed: later steps of a flow are skipped. */
  isGone(): boolean;
  currentPath(): string;
  l10n(): AppLocalizations;
  toast(message: string, type: ToastType, action?: ToastAction): void;
  clearCart(): void;
  navigateToHome(): Promise<void>;
  loadFiles(): Promise<void>;
  /** The storage is full: says so, offering to empty the trash when it holds anything. */
  storageFull(): void;
  /** Lists the folder shown again, where the user stays. */
  reloadFolder(): Promise<void>;
}
