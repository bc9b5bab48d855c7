import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import {
  UserProfileScreen,
  userIdCopiedText,
  type UserProfileScreenDeps,
} from './user-profile-screen';

/**
 * 32 characters, so it is shown shortened, and a test can tell the full ID from the displayed one.
 */
const userId = '0123456789abcdef0123456789abcdef';

/**
 * Builds a fresh screen with its own lists for each call. An override replaces the recording fake,
 * so a test that passes `writeClipboard` gets an empty `clipboard`.
 */
function profile(overrides: Partial<UserProfileScreenDeps> = {}) {
  const clipboard: string[] = [];
  const toasts: string[] = [];
  const screen = new UserProfileScreen({
    getDeviceId: async () => userId,
    writeClipboard: async (text) => void clipboard.push(text),
    toastSuccess: (message) => void toasts.push(message),
    l10n: () => new AppLocalizationsEn(),
    ...overrides,
  });
  return { screen, clipboard, toasts };
}

// Puts the real `console.log` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('UserProfileScreen', () => {
  it.each([
    ['0123456789abcdef', '0123456789abcdef'],
    ['0123456789abcdefX', '01234567...9abcdefX'],
    [userId, '01234567...89abcdef'],
    ['unknown', 'unknown'],
  ])('shows %s as %s', async (id, shown) => {
    const { screen } = profile({ getDeviceId: async () => id });
    expect(screen.getSnapshot().userId).toBeUndefined();
    await screen.loadDeviceId();
    expect(screen.getSnapshot()).toMatchObject({ userId: id, shortUserId: shown });
  });

  it('copies the full ID and confirms it', async () => {
    const { screen, clipboard, toasts } = profile();
    await screen.loadDeviceId();
    await screen.copyDeviceId(screen.getSnapshot().userId!);
    expect(clipboard).toEqual([userId]);
    expect(toasts).toEqual([userIdCopiedText]);
  });

  it('claims nothing when the browser refuses the clipboard, or when the screen has gone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = profile({ writeClipboard: () => Promise.reject(new Error('denied')) });
    await refused.screen.copyDeviceId(userId);
    await refused.screen.copyEmail();
    expect(refused.toasts).toEqual([]);
    expect(refused.screen.getSnapshot().messageBar).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('复制到剪贴板失败: denied');

    const gone = profile();
    const copying = gone.screen.copyDeviceId(userId);
    gone.screen.dispose();
    await copying;
    expect(gone.clipboard).toEqual([userId]);
    expect(gone.toasts).toEqual([]);
  });

  it('copies the e-mail address and shows the message bar until it is dismissed', async () => {
    const { screen, clipboard } = profile();
    await screen.copyEmail();
    const l10n = new AppLocalizationsEn();
    expect(clipboard).toEqual([l10n.emailValue]);
    const bar = screen.getSnapshot().messageBar!;
    expect(bar.text).toBe('Email address copied');
    await screen.copyEmail();
    const second = screen.getSnapshot().messageBar!;
    // A stale bar's timer does not take the newer one away.
    screen.dismissMessageBar(bar.id);
    expect(screen.getSnapshot().messageBar).toBe(second);
    screen.dismissMessageBar(second.id);
    expect(screen.getSnapshot().messageBar).toBeUndefined();
  });

  it('opens and closes the about card', () => {
    const { screen } = profile();
    expect(screen.getSnapshot().aboutExpanded).toBe(false);
    screen.toggleAbout();
    expect(screen.getSnapshot().aboutExpanded).toBe(true);
    screen.toggleAbout();
    expect(screen.getSnapshot().aboutExpanded).toBe(false);
  });

  it('drops an ID that arrives after the screen has gone, and hides the card on a failure', async () => {
    let arrive: (id: string) => void = () => undefined;
    const late = profile({ getDeviceId: () => new Promise((resolve) => (arrive = resolve)) });
    const loading = late.screen.loadDeviceId();
    late.screen.dispose();
    arrive(userId);
    await loading;
    expect(late.screen.getSnapshot().userId).toBeUndefined();

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = profile({ getDeviceId: () => Promise.reject(new Error('no store')) });
    await failing.screen.loadDeviceId();
    expect(failing.screen.getSnapshot().userId).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('获取设备ID失败: no store');
  });
});
