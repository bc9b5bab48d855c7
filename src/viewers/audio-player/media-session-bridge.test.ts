/*
 * Tests the bridge between the player state and the system's media controls, using a real
 * `AudioPlayerState` with a fake player and a fake session. Nothing is synced by itself: a test
 * changes the state, calls `sync` to push the latest snapshot through the bridge, and then looks
 * at what the session received. Pressing a button means calling the handler stored for that
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { FileInfo } from '../../models/file-info';
import { AudioPlayerState } from './audio-player-state';
import { MediaSessionBridge, type MediaSessionLike } from './media-session-bridge';

const track = (name: string) =>
  FileInfo.fromFile(`/documents/Pelmo/${name}`, {
    kind: 'file',
    size: 1536,
    modified: new Date(0),
  });
const three = ['one.wav', 'two.wav', 'three.wav'].map(track);

function fakeSession() {
  // A map keeps just the latest handler for each action, so null here means the button was last
  // withdrawn, while undefined would mean it was never set.
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  const positions: (MediaPositionState | undefined)[] = [];
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action, handler) => void handlers.set(action, handler),
    setPositionState: (state) => void positions.push(state),
  };
  return { session, handlers, positions };
}

function playing(files: readonly FileInfo[], tapped: FileInfo) {
  const player = { play: vi.fn(async () => undefined), pause: vi.fn(), seekTo: vi.fn() };
  const state = new AudioPlayerState(files, tapped, {
    player,
    l10n: () => lookupAppLocalizations('en'),
  });
  const { session, handlers, positions } = fakeSession();
  const made: MediaMetadataInit[] = [];
  // The factory hands back its own input, so a test can count how often metadata was made and read
  // the title straight from the session.
  const bridge = new MediaSessionBridge(session, (init) => {
    made.push(init);
    return init as MediaMetadata;
  });
  const actions = {
    play: () => state.togglePlay(),
    pause: () => state.togglePlay(),
    previous: () => state.playPrevious(),
    next: () => state.playNext(),
    // The media session gives seconds and the state takes milliseconds, so 12 becomes 12000 here
    // and the player gets 12 again.
    seekTo: (seconds: number) => state.seekTo(seconds * 1000),
  };
  const sync = () => bridge.update(state.getSnapshot(), actions);
  return { state, session, handlers, positions, made, bridge, player, sync };
}

describe('MediaSessionBridge', () => {
  it('names the track and offers only the buttons that work', () => {
    const { session, handlers, made, sync, state } = playing(three, three[0]!);
    sync();
    expect(made).toEqual([{ title: 'one.wav', artwork: [] }]);
    expect(handlers.get('previoustrack')).toBeNull();
    expect(handlers.get('nexttrack')).toBeTypeOf('function');
    // The press changes the state at once, but the handlers follow only after the next sync. Two
    // presses go from index 0 to 2, the last of three, where next is withdrawn.
    handlers.get('nexttrack')!({ action: 'nexttrack' });
    sync();
    handlers.get('nexttrack')!({ action: 'nexttrack' });
    sync();
    expect(state.getSnapshot().currentIndex).toBe(2);
    expect((session.metadata as MediaMetadataInit | null)?.title).toBe('three.wav');
    expect(handlers.get('nexttrack')).toBeNull();
    expect(handlers.get('previoustrack')).toBeTypeOf('function');
  });

  it('a single track gets neither previous nor next', () => {
    const { handlers, sync } = playing([three[0]!], three[0]!);
    sync();
    expect([handlers.get('previoustrack'), handlers.get('nexttrack')]).toEqual([null, null]);
  });

  it('keeps the metadata while the same track plays and follows play, pause and position', async () => {
    // The reported position of 31 exceeds the duration of 30, so the bridge clamps it to 30.
    // Syncing twice with the same path must make metadata only once.
    const { state, session, positions, made, sync, handlers, player } = playing(three, three[1]!);
    await state.onOpened(three[1]!.path, 30);
    state.onPlayingChanged(true);
    state.onPosition(31); // a last report may pass the duration a little
    sync();
    sync();
    expect(made).toHaveLength(1);
    expect(session.playbackState).toBe('playing');
    expect(positions.at(-1)).toEqual({ duration: 30, position: 30, playbackRate: 1 });
    handlers.get('seekto')!({ action: 'seekto', seekTime: 12 });
    expect(player.seekTo).toHaveBeenCalledWith(12);
  });

  it('clears the lock screen when the player closes', () => {
    // One sync comes first so that there are handlers and metadata to clear.
    const { session, handlers, sync, bridge } = playing(three, three[1]!);
    sync();
    bridge.clear();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });
});
