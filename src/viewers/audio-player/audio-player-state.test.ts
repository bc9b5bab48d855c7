/*
 * Drives the player state without a browser: a fake player records the calls it gets, and each
 * test plays the part of the audio element by calling `onOpened`, `onPosition` and the other
 * reports itself. The checks then read either the latest snapshot or the ordered call log. Tests
 * await `onOpened` where the outcome depends on the play promise having settled, since loading
 * ends only after that.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { FileInfo } from '../../models/file-info';
import type { AudioPlayerPort } from './audio-player-state';
import { AudioPlayerState } from './audio-player-state';

const english = lookupAppLocalizations('en');

/**
 * The path follows from the name alone, and it is what the state compares to decide whether a
 * report belongs to the current track.
 */
const track = (name: string) =>
  FileInfo.fromFile(`/documents/Pelmo/music/${name}`, {
    kind: 'file',
    size: 2048,
    modified: new Date(0),
  });
const five = ['a.mp3', 'b.wav', 'c.ogg', 'd.flac', 'e.m4a'].map(track);

/**
 * Each play takes the next entry of `playAnswers`: an entry is thrown, while undefined or a
 * used-up list lets the play succeed. Nothing is reported back to the state, so a test that needs
 * `isPlaying` must set it through `onPlayingChanged`.
 */
function fakePlayer(playAnswers: unknown[] = []) {
  const calls: string[] = [];
  const player: AudioPlayerPort = {
    play: async () => {
      // Logged before the answer is looked at, so a refused play still shows up in the calls.
      calls.push('play');
      const answer = playAnswers.shift();
      if (answer !== undefined) throw answer;
    },
    pause: () => void calls.push('pause'),
    seekTo: (seconds) => void calls.push(`seek ${seconds}`),
  };
  return { player, calls };
}

function openPlayer(files: readonly FileInfo[], tapped: FileInfo, playAnswers: unknown[] = []) {
  const { player, calls } = fakePlayer(playAnswers);
  const state = new AudioPlayerState(files, tapped, { player, l10n: () => english });
  // The view is a function so that each check reads the snapshot of that moment, not the one from
  // the start.
  return { state, calls, view: () => state.getSnapshot() };
}

describe('AudioPlayerState playlist', () => {
  // With five tracks, previous needs an index of at least 1 and next an index below 4, so index 0
  // loses previous and index 4 loses next.
  it.each([
    ['the first of five', 0, { hasTrackButtons: true, canPlayPrevious: false, canPlayNext: true }],
    ['the third of five', 2, { hasTrackButtons: true, canPlayPrevious: true, canPlayNext: true }],
    ['the fifth of five', 4, { hasTrackButtons: true, canPlayPrevious: true, canPlayNext: false }],
  ])('tapping %s starts there', (_name, index, buttons) => {
    const { view } = openPlayer(five, five[index]!);
    expect(view()).toMatchObject({ currentIndex: index, track: five[index], ...buttons });
  });

  it('a single track has neither previous and next nor a playlist', () => {
    const { view } = openPlayer([five[0]!], five[0]!);
    expect(view().hasTrackButtons).toBe(false);
  });

  it('a tapped file missing from the list starts the first track', () => {
    // The start index falls back to 0 when the tapped file is not in the list.
    const { view } = openPlayer(five, track('elsewhere.mp3'));
    expect(view().track).toBe(five[0]);
  });

  it('previous and next walk the list and stop at its ends', () => {
    // Starting at index 3, the first next reaches 4 and the second asks for 5, which `playAudioAt`
    // ignores. Previous from 0 asks for -1 and is ignored the same way, as is a direct jump to 7.
    const { state, view } = openPlayer(five, five[3]!);
    state.playNext();
    expect(view().currentIndex).toBe(4);
    state.playNext();
    expect(view().currentIndex).toBe(4);
    state.playAudioAt(0);
    state.playPrevious();
    expect(view().currentIndex).toBe(0);
    state.playAudioAt(7);
    expect(view().currentIndex).toBe(0);
  });
});

describe('AudioPlayerState tracks', () => {
  it('loads, plays once opened, and stops at the end without moving on', async () => {
    // The state starts out loading without any call to the player; the only play in the log comes
    // from `onOpened`.
    const { state, calls, view } = openPlayer(five, five[1]!);
    expect(view().isLoading).toBe(true);
    await state.onOpened(five[1]!.path, 42.5);
    expect(view()).toMatchObject({ isLoading: false, duration: 42.5, errorMessage: undefined });
    state.onPlayingChanged(true);
    state.onPosition(42.5);
    state.onPlayingChanged(false); // the end of the track
    expect(view()).toMatchObject({ currentIndex: 1, isPlaying: false, position: 42.5 });
    expect(calls).toEqual(['play']);
  });

  it("a track that will not decode says so, the decoder's words apart, and another one recovers", async () => {
    const { state, view } = openPlayer(five, five[0]!);
    state.onFailed(five[0]!.path, 'DEMUXER_ERROR_COULD_NOT_OPEN');
    expect(view()).toMatchObject({
      isLoading: false,
      errorMessage: 'This audio file cannot be played',
      errorDetails: 'DEMUXER_ERROR_COULD_NOT_OPEN',
    });
    // Choosing another track clears both error fields at once, before its file has opened.
    state.playAudioAt(2);
    expect(view()).toMatchObject({
      isLoading: true,
      errorMessage: undefined,
      errorDetails: undefined,
      currentIndex: 2,
    });
    await state.onOpened(five[2]!.path, 10);
    expect(view()).toMatchObject({ isLoading: false, errorMessage: undefined });
  });

  it('a refused play is a failure, a refusal of sound without a gesture is not', async () => {
    // The name `NotAllowedError` marks a browser's refusal to play without a gesture. The track
    // then counts as loaded and waits, while any other error becomes the failure shown.
    const refused = new DOMException('play() failed', 'NotAllowedError');
    const first = openPlayer(five, five[0]!, [refused]);
    await first.state.onOpened(five[0]!.path, 10);
    expect(first.view()).toMatchObject({ isLoading: false, errorMessage: undefined });
    const second = openPlayer(five, five[0]!, [new Error('no supported source')]);
    await second.state.onOpened(five[0]!.path, 10);
    expect(second.view()).toMatchObject({
      errorMessage: 'This audio file cannot be played',
      errorDetails: 'no supported source',
    });
  });

  it('reports about a track left meanwhile are dropped', async () => {
    // After the move to index 1, both reports carry the path of index 0 and return early. The log
    // holds only the pause made by the track change, which proves the late `onOpened` never
    // reached play.
    const { state, calls, view } = openPlayer(five, five[0]!);
    state.playNext();
    state.onFailed(five[0]!.path, 'late');
    await state.onOpened(five[0]!.path, 10);
    expect(view()).toMatchObject({ currentIndex: 1, isLoading: true, errorMessage: undefined });
    expect(calls).toEqual(['pause']);
  });

  it('changing tracks pauses the old one and starts the new one from zero', async () => {
    const { state, calls, view } = openPlayer(five, five[0]!);
    await state.onOpened(five[0]!.path, 10);
    state.onPosition(6);
    // The change pauses the player and resets the position from 6 to 0 and the duration to
    // undefined; play waits until the new path has opened.
    state.playNext();
    expect(view()).toMatchObject({ position: 0, duration: undefined, isPlaying: false });
    await state.onOpened(five[1]!.path, 20);
    expect(calls).toEqual(['play', 'pause', 'play']);
  });

  it('choosing the current track again opens it afresh from the start', async () => {
    const { state, view } = openPlayer(five, five[0]!);
    await state.onOpened(five[0]!.path, 10);
    state.onPosition(6);
    // The path stays the same here, so the raised counter is the only sign that a new opening is
    // needed.
    const opening = view().opening;
    state.playAudioAt(0);
    expect(view()).toMatchObject({ isLoading: true, position: 0, opening: opening + 1 });
    await state.onOpened(five[0]!.path, 10);
    expect(view().isLoading).toBe(false);
  });

  it('play, pause and seek go to the player; closing stops the sound', async () => {
    // Toggling picks pause or play from the last reported `isPlaying`, hence the reports between
    // the presses. Seeking takes milliseconds, so 4500 reaches the player as 4.5, and the final
    // pause comes from `dispose`.
    const { state, calls, view } = openPlayer(five, five[0]!);
    await state.onOpened(five[0]!.path, 10);
    state.onPlayingChanged(true);
    state.togglePlay();
    state.onPlayingChanged(false);
    state.togglePlay();
    state.seekTo(4_500);
    expect(view().position).toBe(4.5);
    state.dispose();
    expect(calls).toEqual(['play', 'pause', 'play', 'seek 4.5', 'pause']);
  });
});
