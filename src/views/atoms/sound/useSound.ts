import { useCallback, useEffect, useRef } from 'react';

import { useSettings } from '@/providers/SettingsContext';
import { loadSound, setEffectsAudioMode, type Sound } from '@/services/sound/soundPlayer';
import { sounds as resources, type SoundName } from './sounds';

// Sounds that are not playing are released this long after their component has gone.
const UNLOAD_DELAY_MS = 500;

export interface UseSound {
  playSound: (name: SoundName) => Promise<void>;
}

/** Loads the named sounds for this component and plays them unless the user turned sounds off. */
export function useSound(names: readonly SoundName[]): UseSound {
  const { enableSound } = useSettings();

  const loaded = useRef<Partial<Record<SoundName, Sound>>>({});
  const playing = useRef<SoundName[]>([]);
  const gone = useRef(false);
  const namesOnMount = useRef(names);

  useEffect(() => {
    gone.current = false;
    const sounds = loaded.current;
    // A remount within the release delay (React's development double mount) keeps what was loaded.
    if (Object.keys(sounds).length === 0) {
      for (const name of namesOnMount.current) {
        if (sounds[name]) continue;
        try {
          const sound = loadSound(resources[name], () => {
            sound.stop();
            playing.current = playing.current.filter((entry) => entry !== name);
            if (gone.current) sound.unload();
          });
          sounds[name] = sound;
        } catch (error) {
          console.error(`Could not load the sound "${name}"`, error);
        }
      }
    }
    return () => {
      gone.current = true;
      setTimeout(() => {
        if (!gone.current) return;
        for (const [name, sound] of Object.entries(sounds) as [SoundName, Sound][]) {
          // A sound still playing is released by its own end of playback.
          if (!playing.current.includes(name)) sound.unload();
        }
      }, UNLOAD_DELAY_MS);
    };
  }, []);

  const playSound = useCallback(
    async (name: SoundName) => {
      const sound = loaded.current[name];
      // A setting never stored counts as on.
      if (enableSound === false || !sound) return;
      let started = false;
      try {
        await setEffectsAudioMode();
        playing.current = [...playing.current, name];
        started = true;
        await sound.playFromStart();
      } catch (error) {
        console.error(`Could not play the sound "${name}"`, error);
        // A refused play never reaches its end, which is what would take it off the playing list.
        if (started) {
          const index = playing.current.indexOf(name);
          playing.current = playing.current.filter((_, at) => at !== index);
        }
      }
    },
    [enableSound],
  );

  return { playSound };
}
