/*
 * Follows sounds through the hook's life: loaded on mount, played on request, and released once
 * the component has gone. The real settings provider and storage decide whether sound is on, while
 * a mocked `createAudioPlayer` records the players. `mountSounds` remembers the names so that
 * `playerOf` can find the player made for each, and fake timers step through the release delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { ReactNode } from 'react';

import { SettingsProvider } from '@/providers/SettingsContext';
import { storage } from '@/services/storage/storage';
import { sounds, type SoundName } from '../sounds';
import { useSound } from '../useSound';

/** The recording player of the Jest set-up. */
interface FakePlayer {
  seekTo: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  /**
   * Called by the tests to signal the end of playback, which triggers the callback the hook gave
   * when loading.
   */
  finish: () => void;
}

const created = jest.mocked(createAudioPlayer);
/**
 * Written by `mountSounds` and read by `playerOf`, so a player can be looked up only after
 * mounting.
 */
let mounted: SoundName[] = [];

/** The player made for `name`: one per distinct name, in the order the component named them. */
function playerOf(name: SoundName): FakePlayer {
  // The hook skips a name it has already loaded, so duplicates must be dropped to match the order
  // of creation: ['done', 'button', 'done'] puts button at 1. This also needs the mock's results
  // cleared before each test.
  const index = [...new Set(mounted)].indexOf(name);
  const result = created.mock.results[index];
  // A creation that threw still takes its place in the results, so later names keep their index,
  // but it has no player to return.
  if (!result || result.type !== 'return') throw new Error(`no player for ${name}`);
  return result.value as unknown as FakePlayer;
}

function wrapper({ children }: { children: ReactNode }) {
  return <SettingsProvider>{children}</SettingsProvider>;
}

function mountSounds(names: SoundName[]) {
  mounted = names;
  return renderHook(() => useSound(names), { wrapper });
}

beforeEach(() => {
  storage.clearAll();
  // Clears recorded calls and results but keeps the mock implementations, so the players still
  // work and indices start from 0 again.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useSound', () => {
  it('loads each named sound once on mount', () => {
    mountSounds(['done', 'button', 'done']);
    expect(created.mock.calls).toEqual([[sounds.done], [sounds.button]]);
  });

  it('plays from the start, mixing with the audio of other apps', async () => {
    const { result } = mountSounds(['done']);
    await act(() => result.current.playSound('done'));
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      interruptionMode: 'mixWithOthers',
      playsInSilentMode: true,
      shouldPlayInBackground: true,
    });
    expect(playerOf('done').seekTo).toHaveBeenCalledWith(0);
    expect(playerOf('done').play).toHaveBeenCalledTimes(1);
  });

  it('does nothing with sounds turned off, not even the audio mode', async () => {
    // Stored before mounting, so the provider has the setting from the start.
    storage.set('enableSound', false);
    const { result } = mountSounds(['done']);
    await act(() => result.current.playSound('done'));
    expect(setAudioModeAsync).not.toHaveBeenCalled();
    expect(playerOf('done').play).not.toHaveBeenCalled();
  });

  it('does nothing for a sound it did not load', async () => {
    const { result } = mountSounds(['done']);
    await act(() => result.current.playSound('success'));
    expect(setAudioModeAsync).not.toHaveBeenCalled();
  });

  it('restarts a sound played twice, which leaves playing at its first end', async () => {
    const { result, unmount } = mountSounds(['done']);
    await act(async () => {
      await result.current.playSound('done');
      await result.current.playSound('done');
    });
    const done = playerOf('done');
    // Both plays go to the one player, each rewinding it first; no second player is made.
    expect(done.seekTo).toHaveBeenCalledTimes(2);
    expect(done.play).toHaveBeenCalledTimes(2);
    // The playing list holds 'done' twice by now, and the first end removes both entries. That is
    // why the delayed release finds the sound idle and removes it; one leftover entry would keep
    // it loaded.
    act(() => done.finish());
    expect(done.pause).toHaveBeenCalledTimes(1);
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(done.remove).toHaveBeenCalledTimes(1);
  });

  it('lets a playing sound finish after its component has gone, and releases the rest after 500 ms', async () => {
    const { result, unmount } = mountSounds(['success', 'button']);
    await act(() => result.current.playSound('success'));
    unmount();
    // One millisecond short of the delay nothing is released; the next one brings it to 500.
    act(() => jest.advanceTimersByTime(499));
    expect(playerOf('button').remove).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(playerOf('button').remove).toHaveBeenCalledTimes(1);
    expect(playerOf('success').remove).not.toHaveBeenCalled();
    expect(playerOf('success').pause).not.toHaveBeenCalled();

    // The component has already gone, so the end-of-playback callback releases the player itself
    // after stopping it.
    act(() => playerOf('success').finish());
    expect(playerOf('success').remove).toHaveBeenCalledTimes(1);
  });

  it('logs a play that the player refuses and goes on', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = mountSounds(['done']);
    // Fails one rewind only, after the hook has put the sound on its playing list, which is the
    // case where the entry has to be taken off again.
    playerOf('done').seekTo.mockRejectedValueOnce(new Error('audio session busy'));
    // The promise resolves even so: callers needn't catch anything, as the hook logs the error
    // itself.
    await act(() => expect(result.current.playSound('done')).resolves.toBeUndefined());
    expect(logged).toHaveBeenCalledWith('Could not play the sound "done"', expect.any(Error));
    // A refused play never ends, so it must not keep the sound loaded after the component has gone.
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(playerOf('done').remove).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('logs a sound that fails to load and still loads the others', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Used up by the first load, "notification"; "done" then gets a normal player.
    created.mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    const { result } = mountSounds(['notification', 'done']);
    expect(logged).toHaveBeenCalledWith(
      'Could not load the sound "notification"',
      expect.any(Error),
    );
    // A sound that failed to load has no entry, so playing it returns early, before the audio mode
    // is touched.
    await act(() => result.current.playSound('notification'));
    expect(setAudioModeAsync).not.toHaveBeenCalled();
    await act(() => result.current.playSound('done'));
    expect(playerOf('done').play).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
