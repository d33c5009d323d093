import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

/** One loaded sound of one component. */
export interface Sound {
  /** Plays from the beginning, also when it is already playing; resolves once the player took it. */
  playFromStart(): Promise<void>;
  stop(): void;
  /** Releases the player; later calls do nothing. */
  unload(): void;
}

/**
 * Creates a player and starts loading `resource` into it without waiting. `onFinished` runs each
 * time a playback reaches its end.
 */
export function loadSound(resource: number, onFinished: () => void): Sound {
  const player = createAudioPlayer(resource);
  let unloaded = false;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish) onFinished();
  });
  return {
    async playFromStart() {
      await player.seekTo(0);
      player.play();
    },
    stop() {
      if (!unloaded) player.pause();
    },
    unload() {
      if (unloaded) return;
      unloaded = true;
      subscription.remove();
      player.remove();
    },
  };
}

/**
 * Short effects mix with whatever else plays (music goes on), sound also with the silent switch
 * on, and may finish while the app goes to the background.
 */
export function setEffectsAudioMode(): Promise<void> {
  return setAudioModeAsync({
    interruptionMode: 'mixWithOthers',
    playsInSilentMode: true,
    shouldPlayInBackground: true,
  });
}
