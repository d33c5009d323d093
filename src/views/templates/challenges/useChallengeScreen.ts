import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import { useSound, type UseSound } from '@/views/atoms/sound/useSound';
import { scrollToTop } from './ChallengeLayout';

export interface ChallengeProgress {
  /** Whether the challenge is on the device at all. */
  exists: boolean;
  tasksDone: number;
  tasksTotal: number;
}

/** Every task of the challenge is done: the state in which the confetti falls. */
export function isCompleted({ exists, tasksDone, tasksTotal }: ChallengeProgress): boolean {
  return exists && tasksTotal > 0 && tasksDone === tasksTotal;
}

/**
 * Celebrates a challenge whose tasks are all done, also one opened in that state (the app was closed during the
 * festive window): the success sound, the festive window and the achievement. Left through `closeFestive`.
 */
export function useChallengeCompletion(progress: ChallengeProgress, { playSound }: UseSound) {
  const { completeAchievement } = useAchievements();
  const [festive, setFestive] = useState(false);
  const completed = isCompleted(progress);
  const { tasksDone, tasksTotal } = progress;

  // Evaluated when the counts change, not on every render.
  const counts = `${tasksDone}/${tasksTotal}`;
  const [evaluated, setEvaluated] = useState<string>();
  if (evaluated !== counts) {
    setEvaluated(counts);
    if (completed) setFestive(true);
  }
  useEffect(() => {
    if (!completed) return;
    void playSound('success');
    completeAchievement(AchievementKey.FinishChallenge);
    // Not again for a new sound or achievement callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasksDone, tasksTotal]);

  return { completed, festive, closeFestive: () => setFestive(false) };
}

// Long enough for a player that answers at all; a sound that never starts must not hold the task back.
const SOUND_START_LIMIT_MS = 400;

/** Runs `then` once the sound has started playing, or failed to, or after a short while at the latest. */
export function afterSoundStarts(playing: Promise<void>, then: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(once, SOUND_START_LIMIT_MS);
  playing.then(once, once);
}

/**
 * What the built-in and the announced challenge screens share: the store, the sounds, the scroll view, the counts
 * and the celebration of the challenge record they show (absent when the device does not hold it).
 */
export function useChallengeScreen(record: { tasks: readonly { done: boolean }[] } | undefined) {
  const { dispatch } = useAppStore();
  const { completeAchievement } = useAchievements();
  const sound = useSound(['done', 'success']);
  const scrollRef = useRef<ScrollView>(null);
  const tasksTotal = record?.tasks.length ?? 0;
  const tasksDone = record?.tasks.filter((task) => task.done).length ?? 0;
  const completion = useChallengeCompletion(
    { exists: record !== undefined, tasksDone, tasksTotal },
    sound,
  );

  return {
    ...completion,
    dispatch,
    scrollRef,
    tasksDone,
    tasksTotal,
    start: (begin: () => void) => {
      scrollToTop(scrollRef);
      begin();
      completeAchievement(AchievementKey.StartChallenge);
    },
    /** Gives up once the user confirms: the progress is lost, the screen stays, at its top. */
    confirmGiveUp: (finish: () => void) =>
      showAlert(i18n.t('challenge.finish_confirmation'), i18n.t('challenge.finish_warning'), [
        {
          text: i18n.t('challenge.finish'),
          style: 'destructive',
          onPress: () => {
            scrollToTop(scrollRef);
            finish();
          },
        },
        { text: i18n.t('global.cancel'), style: 'cancel' },
      ]),
    /** Ticks a task once the done sound has started, or could not. */
    tickAfterSound: (tick: () => void) => afterSoundStarts(sound.playSound('done'), tick),
  };
}
