import { systemClock, type Clock, type TimerHandle } from '../utils/clock';
import { Store } from '../utils/store';

export enum ToastType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

/** A button on a banner: what it says, and what a tap on it does (the banner then goes). */
export interface ToastAction {
  readonly label: string;
  readonly run: () => void;
}

/** One banner: its text, its kind, and an id that tells it apart from an identical later one. */
export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly action?: ToastAction;
}

const displayMilliseconds = 2000;
// A banner with a button stays long enough to reach for it.
const actionDisplayMilliseconds = 5000;

/**
 * The one banner on screen, or none. A new toast replaces the current one at once; each
 * banner's timer removes only that banner, so a stale timer never cuts a newer toast short.
 */
export class ToastController extends Store<Toast | undefined> {
  private _current: Toast | undefined;
  private _timer: TimerHandle | undefined;
  private _nextId = 1;

  constructor(private readonly _clock: Clock = systemClock) {
    super();
  }

  protected buildSnapshot(): Toast | undefined {
    return this._current;
  }

  show(message: string, type: ToastType, action?: ToastAction): void {
    const toast: Toast = { id: this._nextId++, message, type, ...(action && { action }) };
    this._current = toast;
    // Only the newest banner's timer matters; dropping the old one also frees it at once.
    if (this._timer !== undefined) this._clock.clearTimeout(this._timer);
    this._timer = this._clock.setTimeout(
      () => {
        if (this._current !== toast) return;
        this._current = undefined;
        this._timer = undefined;
        this.notify();
      },
      action ? actionDisplayMilliseconds : displayMilliseconds,
    );
    this.notify();
  }

  /** The current banner's button was tapped: its action runs and the banner goes at once. */
  runAction(toast: Toast): void {
    if (this._current !== toast) return;
    this.dismiss();
    toast.action?.run();
  }

  private dismiss(): void {
    if (this._timer !== undefined) this._clock.clearTimeout(this._timer);
    this._current = undefined;
    this._timer = undefined;
    this.notify();
  }
}

/** The app's toasts: a short banner at the top of the screen, gone after two seconds. */
export class ToastNotification {
  static controller = new ToastController();

  static show(message: string, type: ToastType, action?: ToastAction): void {
    ToastNotification.controller.show(message, type, action);
  }

  static success(message: string): void {
    ToastNotification.show(message, ToastType.success);
  }

  static error(message: string): void {
    ToastNotification.show(message, ToastType.error);
  }
}
