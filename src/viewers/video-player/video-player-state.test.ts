/*
 * Exercises the player's state without a browser, through a recording player, a recording screen
 * and a clock moved by hand. Each test opens its own set, usually runs initializePlayer, then
 * plays the part of the view by forwarding taps and reporting positions or playing changes.
 * Results are read from the snapshot and from the lists of recorded calls. The fake player reports
 * nothing by itself, so isPlaying changes only when a test says so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { manualClock } from '../../utils/test-support/manual-clock';
import type { AllowedOrientation, ScreenMode } from './screen-mode';
import type { VideoPlayerPort } from './video-player-port';
import { VideoPlayerState } from './video-player-state';

/**
 * Fixes the language, so failure texts and row labels can be compared with literal English
 * strings.
 */
const english = lookupAppLocalizations('en');

/** A screen that records what it was asked for; `refuse` names the calls that fail. */
function fakeScreenMode(refuse: ReadonlySet<string> = new Set()) {
  // Orientation and bar calls share one list, which lets the tests check their order against each
  // other.
  const calls: string[] = [];
  let barsShown: (() => void) | undefined;
  // The call is recorded before it is refused, so refused calls are listed too. Being async, it
  // turns the throw into a rejected promise.
  const answer = async (call: string) => {
    calls.push(call);
    if (refuse.has(call)) throw new DOMException('lock() is not available', 'NotSupportedError');
  };
  const screenMode: ScreenMode = {
    allowOnly: (orientation: AllowedOrientation) => answer(orientation),
    hideSystemBars: () => answer('hide bars'),
    showSystemBars: () => answer('show bars'),
    onSystemBarsShown: (listener) => {
      barsShown = listener;
      // After unsubscribing, userShowsBars does nothing.
      return () => (barsShown = undefined);
    },
  };
  return { screenMode, calls, userShowsBars: () => barsShown?.() };
}

function fakePlayer(playAnswers: unknown[] = []) {
  const calls: string[] = [];
  const player: VideoPlayerPort = {
    play: async () => {
      calls.push('play');
      // Each play() takes the next answer: undefined, or an exhausted list, means success, and
      // anything else is thrown. With one refusal in the list, the first play fails and the second
      // succeeds.
      const answer = playAnswers.shift();
      if (answer !== undefined) throw answer;
    },
    pause: () => void calls.push('pause'),
    seekTo: (seconds) => void calls.push(`seek ${seconds}`),
    setPlaybackSpeed: (speed) => void calls.push(`speed ${speed}`),
    setMuted: (muted) => void calls.push(muted ? 'mute' : 'unmute'),
  };
  return { player, calls };
}

/**
 * The state comes back still loading; the test decides whether and when initializePlayer runs.
 * view() reads the snapshot afresh on each call.
 */
function openPlayer({ refuse = new Set<string>(), playAnswers = [] as unknown[] } = {}) {
  const { clock, advance } = manualClock();
  const screen = fakeScreenMode(refuse);
  const player = fakePlayer(playAnswers);
  const state = new VideoPlayerState({
    player: player.player,
    screenMode: screen.screenMode,
    clock,
    l10n: () => english,
  });
  return { state, advance, screen, player, view: () => state.getSnapshot() };
}

/**
 * 1920 / 1080 is about 1.78, above 1 and so landscape; the tall one is about 0.56. The 125 s
 * length also bounds the skip-forward cases.
 */
const wide = { width: 1920, height: 1080, duration: 125 };
const tall = { width: 1080, height: 1920, duration: 125 };

// Puts console.error back even when an expectation has failed, so a silenced log does not carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('VideoPlayerState start-up', () => {
  it('a wide video turns to landscape, plays and hides the system bars', async () => {
    const { state, screen, player, view } = openPlayer();
    expect(view().isLoading).toBe(true);
    await state.initializePlayer(wide);
    expect(view()).toMatchObject({
      isLoading: false,
      isLandscapeVideo: true,
      isFullScreen: true,
      showControls: false,
    });
    expect(view().aspectRatio).toBeCloseTo(16 / 9);
    // Screen and player keep separate lists, so these two checks say nothing about whether play
    // came before the bars were hidden.
    expect(screen.calls).toEqual(['landscape', 'hide bars']);
    expect(player.calls).toEqual(['play']);
  });

  it('a tall video stays upright, still immersive', async () => {
    const { state, screen, view } = openPlayer();
    await state.initializePlayer(tall);
    expect(view()).toMatchObject({ isLandscapeVideo: false, isFullScreen: false });
    expect(screen.calls).toEqual(['portrait', 'hide bars']);
  });

  it('a size not known yet counts as square', async () => {
    const { state, view } = openPlayer();
    // Zero sizes skip the division, which would give NaN, and the ratio falls back to 1. That is
    // not above 1, so the film stays upright.
    await state.initializePlayer({ width: 0, height: 0, duration: 3 });
    expect(view()).toMatchObject({ aspectRatio: 1, isLandscapeVideo: false });
  });

  it('a refused landscape lock is logged and undone, and the film plays on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, player, view } = openPlayer({ refuse: new Set(['landscape']) });
    await state.initializePlayer(wide);
    expect(view()).toMatchObject({ isFullScreen: false, errorMessage: undefined });
    expect(player.calls).toEqual(['play']);
    expect(log).toHaveBeenCalledWith('方向切换失败: lock() is not available');
  });

  it('sound refused without a gesture: starts muted and the first tap unmutes', async () => {
    const refusal = new DOMException('play() failed', 'NotAllowedError');
    const { state, player, view } = openPlayer({ playAnswers: [refusal] });
    await state.initializePlayer(wide);
    // The refused play leads to muting and a second attempt, which succeeds because the answers
    // are used up.
    expect(player.calls).toEqual(['play', 'mute', 'play']);
    expect(view().errorMessage).toBeUndefined();
    state.toggleControls();
    // The second tap shows that unmuting happens once: the list ends with a single 'unmute'.
    state.toggleControls();
    expect(player.calls).toEqual(['play', 'mute', 'play', 'unmute']);
  });

  it('a film the player cannot play shows the failure text', async () => {
    // An ordinary error is no autoplay refusal, so there is no muted retry and its message ends up
    // in errorDetails.
    const { state, view } = openPlayer({ playAnswers: [new Error('no decoder')] });
    await state.initializePlayer(wide);
    expect(view()).toMatchObject({
      isLoading: false,
      errorMessage: 'This video cannot be played',
      errorDetails: 'no decoder',
    });
  });

  it('a file that will not open fails while loading', () => {
    const { state, view } = openPlayer();
    state.fail('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(view()).toMatchObject({
      isLoading: false,
      errorMessage: 'This video cannot be played',
      errorDetails: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
    });
  });

  it('closed while opening: nothing is played or shown afterwards', async () => {
    const { state, player, screen } = openPlayer();
    state.dispose();
    await state.initializePlayer(wide);
    state.fail('late');
    expect(player.calls).toEqual([]);
    // Both calls come from dispose(), which restores the screen even if the film never opened. The
    // await above also gives its second call time to run.
    expect(screen.calls).toEqual(['show bars', 'portrait']);
  });
});

describe('VideoPlayerState controls', () => {
  it('a tap shows the controls for 3 seconds', async () => {
    const { state, advance, view } = openPlayer();
    await state.initializePlayer(wide);
    state.toggleControls();
    // 2999 ms and then 1 ms pin the limit to exactly 3000.
    advance(2999);
    expect(view().showControls).toBe(true);
    advance(1);
    expect(view().showControls).toBe(false);
  });

  it.each([
    ['skip back', (s: VideoPlayerState) => s.skipBack()],
    ['skip forward', (s: VideoPlayerState) => s.skipForward()],
    ['seek', (s: VideoPlayerState) => s.seekTo(40_000)],
    ['speed', (s: VideoPlayerState) => (s.openSpeedMenu(), s.closeSpeedMenu(1.5))],
    ['full screen', (s: VideoPlayerState) => void s.toggleFullScreen()],
    ['play', (s: VideoPlayerState) => s.togglePlay()],
  ])('%s restarts the 3 seconds', async (_name, action) => {
    const { state, advance, view } = openPlayer();
    await state.initializePlayer(wide);
    // Makes sure the 'play' row starts playback; the pause branch would stop the timer and leave
    // the controls up for good.
    state.onPlayingChanged(false);
    state.toggleControls();
    advance(2000);
    action(state);
    // The action comes at 2000 ms, so the old timer would have fired at 3000. The controls must
    // last until 5000, and here the clock stands at 4999.
    advance(2999);
    expect(view().showControls).toBe(true);
    advance(1);
    expect(view().showControls).toBe(false);
  });

  it('pause keeps the controls up; playing again brings the timer back', async () => {
    const { state, advance, player, view } = openPlayer();
    await state.initializePlayer(wide);
    state.onPlayingChanged(true);
    state.toggleControls();
    state.togglePlay();
    state.onPlayingChanged(false);
    advance(60_000);
    expect(view().showControls).toBe(true);
    // The timer restarts in togglePlay itself, without waiting for the player to report that it is
    // playing.
    state.togglePlay();
    advance(3000);
    expect(view().showControls).toBe(false);
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });

  it('the speed menu holds the controls while it is open', async () => {
    const { state, advance, view } = openPlayer();
    await state.initializePlayer(wide);
    state.toggleControls();
    state.openSpeedMenu();
    advance(10_000);
    expect(view()).toMatchObject({ showControls: true, speedMenuOpen: true });
    // Closed without a choice: the speed stays at 1.0, and the 3 seconds count from this moment,
    // not from the first tap.
    state.closeSpeedMenu();
    expect(view().playbackSpeed).toBe(1.0);
    advance(3000);
    expect(view().showControls).toBe(false);
  });

  it('choosing 1.5x sets the player and the pill', async () => {
    const { state, player, view } = openPlayer();
    await state.initializePlayer(wide);
    state.openSpeedMenu();
    state.closeSpeedMenu(1.5);
    expect(view()).toMatchObject({ playbackSpeed: 1.5, speedMenuOpen: false });
    expect(player.calls).toContain('speed 1.5');
  });

  // Skips move 15 s and stay inside the film: 10 - 15 = -5 becomes 0, and 120 + 15 = 135 becomes
  // 125.
  it.each([
    ['skip back at 0:10 goes to 0:00', 10, 'back', 0],
    ['skip back at 1:00 goes to 0:45', 60, 'back', 45],
    ['skip forward at 1:00 goes to 1:15', 60, 'forward', 75],
    ['skip forward 5 s before the end goes to the end', 120, 'forward', 125],
  ])('%s', async (_name, at, direction, expected) => {
    const { state, player, view } = openPlayer();
    await state.initializePlayer(wide);
    state.onPosition(at);
    if (direction === 'back') state.skipBack();
    else state.skipForward();
    expect(player.calls.at(-1)).toBe(`seek ${expected}`);
    // The position moves at once, before any report from the player, so the seek bar does not lag
    // behind the tap.
    expect(view().position).toBe(expected);
  });

  it('the seek bar seeks to the chosen millisecond', async () => {
    const { state, player } = openPlayer();
    await state.initializePlayer(wide);
    state.seekTo(61_250);
    expect(player.calls.at(-1)).toBe('seek 61.25');
  });

  it('the timer does not fire after the player has closed', async () => {
    const { state, advance } = openPlayer();
    await state.initializePlayer(wide);
    state.toggleControls();
    const seen = vi.fn();
    // Subscribed after toggleControls, whose own notification would otherwise be counted.
    state.subscribe(seen);
    state.dispose();
    advance(3000);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('VideoPlayerState full screen', () => {
  it('toggles between landscape immersive and upright with bars', async () => {
    const { state, screen, view } = openPlayer();
    await state.initializePlayer(tall);
    // Empties the array in place to drop the start-up calls; the fake goes on writing to this same
    // array.
    screen.calls.length = 0;
    await state.toggleFullScreen();
    expect(view().isFullScreen).toBe(true);
    await state.toggleFullScreen();
    expect(view().isFullScreen).toBe(false);
    expect(screen.calls).toEqual(['landscape', 'hide bars', 'show bars', 'portrait']);
  });

  it('a refused switch is logged and flipped back', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A tall film asks only for portrait at start-up, so the refusal first strikes on the toggle.
    const { state, view } = openPlayer({ refuse: new Set(['landscape']) });
    await state.initializePlayer(tall);
    await state.toggleFullScreen();
    expect(view().isFullScreen).toBe(false);
    expect(log).toHaveBeenCalledWith('方向切换失败: lock() is not available');
  });

  it('back from landscape full screen leaves it first, then closes upright', async () => {
    const { state, screen } = openPlayer();
    await state.initializePlayer(wide);
    screen.calls.length = 0;
    const close = vi.fn(() => state.dispose());
    await state.back(close);
    expect(close).toHaveBeenCalledOnce();
    // The first pair comes from leaving full screen, which back() awaits before it calls close;
    // the second comes from dispose() inside close.
    expect(screen.calls).toEqual(['show bars', 'portrait', 'show bars', 'portrait']);
    expect(state.getSnapshot().isFullScreen).toBe(false);
  });

  it('leaving full screen by the system flips the switch', async () => {
    const { state, screen, view } = openPlayer();
    await state.initializePlayer(wide);
    screen.userShowsBars();
    expect(view().isFullScreen).toBe(false);
  });
});

describe('VideoPlayerState information rows', () => {
  it('duration and resolution from the player', async () => {
    const { state } = openPlayer();
    // 3723.4 s is 3600 + 120 + 3 and a fraction, which the label drops.
    await state.initializePlayer({ width: 1920, height: 1080, duration: 3723.4 });
    expect(state.infoRows(english)).toEqual([
      { label: 'Duration', value: '1:02:03' },
      { label: 'Resolution', value: '1920 x 1080' },
    ]);
  });
});
