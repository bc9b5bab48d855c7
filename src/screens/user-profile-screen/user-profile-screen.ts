import type { AppLocalizations } from '../../l10n/app-localizations';
import { errorText } from '../../utils/exception';
import { Store } from '../../utils/store';
import { log } from '../../utils/log';

/** What the profile screen needs from outside: the user ID, the clipboard and the toast. */
export interface UserProfileScreenDeps {
  getDeviceId: () => Promise<string>;
  writeClipboard: (text: string) => Promise<void>;
  toastSuccess: (message: string) => void;
  l10n: () => AppLocalizations;
}

/** The green bar under the screen; a new id for each copy, so a second copy shows afresh. */
export interface MessageBar {
  readonly id: number;
  readonly text: string;
}

export interface UserProfileSnapshot {
  /** Absent until loaded; the user-ID card is hidden until then. */
  readonly userId: string | undefined;
  readonly shortUserId: string | undefined;
  readonly aboutExpanded: boolean;
  readonly messageBar: MessageBar | undefined;
}

// Fixed texts of this screen, the same in every language.
export const userIdCopiedText = 'User ID copied to clipboard';

/** The profile screen's state: the user ID, the about card, the copy actions. */
export class UserProfileScreen extends Store<UserProfileSnapshot> {
  private _userId: string | undefined;
  private _aboutExpanded = false;
  private _messageBar: MessageBar | undefined;
  private _nextMessageId = 1;

  constructor(private readonly _deps: UserProfileScreenDeps) {
    super();
  }

  protected buildSnapshot(): UserProfileSnapshot {
    return {
      userId: this._userId,
      shortUserId: this._userId === undefined ? undefined : this._formatDeviceId(this._userId),
      aboutExpanded: this._aboutExpanded,
      messageBar: this._messageBar,
    };
  }

  async loadDeviceId(): Promise<void> {
    try {
      const userId = await this._deps.getDeviceId();
      if (this.disposed) return;
      this._userId = userId;
      this.notify();
    } catch (error) {
      log.info(`获取设备ID失败: ${errorText(error)}`);
    }
  }

  /** Up to 16 characters whole; longer ones as the first 8, "..." and the last 8. */
  private _formatDeviceId(userId: string): string {
    return userId.length <= 16 ? userId : `${userId.slice(0, 8)}...${userId.slice(-8)}`;
  }

  /** The full ID, not the shortened one. */
  async copyDeviceId(userId: string): Promise<void> {
    if (!(await this._copy(userId)) || this.disposed) return;
    this._deps.toastSuccess(userIdCopiedText);
  }

  async copyEmail(): Promise<void> {
    const l10n = this._deps.l10n();
    if (!(await this._copy(l10n.emailValue)) || this.disposed) return;
    this._messageBar = { id: this._nextMessageId++, text: l10n.emailCopied };
    this.notify();
  }

  dismissMessageBar(id: number): void {
    if (this._messageBar?.id !== id) return;
    this._messageBar = undefined;
    this.notify();
  }

  toggleAbout(): void {
    this._aboutExpanded = !this._aboutExpanded;
    this.notify();
  }

  /** A browser may refuse the clipboard; then nothing claims that the text was copied. */
  private async _copy(text: string): Promise<boolean> {
    try {
      await this._deps.writeClipboard(text);
      return true;
    } catch (error) {
      log.info(`复制到剪贴板失败: ${errorText(error)}`);
      return false;
    }
  }
}
