/*
 * Connects one built-in challenge in the store to the shared challenge page. The challenge and its
 * static card are read by key and handed to ChallengeLayout, whose events come back as store
 * actions. useChallengeScreen takes the same challenge and supplies the dispatch, the progress
 * figures and the wrappers around starting, ticking and giving up. A run ends through
 * finishChallenge in three ways: the festive window's button, a confirmed give-up or an emptied
 * task list; the first and the last also leave the screen.
 */
import { useEffect } from 'react';

import { findBuiltInChallengeCard } from '@/data/challenges/builtInChallengeCards';
import type { BuiltInChallengeKey } from '@/data/challenges/ChallengeKey';
import { i18n } from '@/i18n';
import { useAppSelector } from '@/providers/useAppSelector';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import {
  deleteTask,
  doneTask,
  finishChallenge,
  startChallenge,
  undoneTask,
} from '@/state/challenges/challengeActions';
import { challengeOf } from '@/state/challenges/selectors';
import { ChallengeTaskItem } from '@/views/molecules/challenges/ChallengeTaskItem';
import { ChallengeLayout } from './ChallengeLayout';
import { useChallengeScreen } from './useChallengeScreen';

export interface ChallengeContentProps {
  navigation: { goBack: () => void };
  challengeKey: BuiltInChallengeKey;
}

/** The screen of a built-in challenge: its presentation, then its tasks while it runs, until it ends. */
export function ChallengeContent({ navigation, challengeKey }: ChallengeContentProps) {
  const challenge = useAppSelector((state) => challengeOf(state, challengeKey));
  const card = findBuiltInChallengeCard(challengeKey);
  const screen = useChallengeScreen(challenge);
  const { dispatch } = screen;
  // The store may hold nothing for this key; the page then shows no tasks and counts as not
  // started.
  const tasks = challenge?.tasks ?? [];

  // Deleting the last task ends the challenge: it comes back whole and not started.
  useEffect(() => {
    // A missing challenge is left alone. With two tasks left, the first deletion gives a length of
    // 1 and returns here; the second gives 0 and asks.
    if (!challenge || challenge.tasks.length > 0) return;
    showAlert(i18n.t('challenge.deleted'), i18n.t('challenge.deleted_confirmation'), [
      {
        text: i18n.t('global.ok'),
        onPress: () => {
          // Finishing refills the list, which runs this effect again; the length is then above
          // zero, so no second alert follows.
          dispatch(finishChallenge(challengeKey));
          navigation.goBack();
        },
      },
    ]);
    // Asked again only when the list itself changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [challenge?.tasks]);

  const finishCompleted = () => {
    screen.closeFestive();
    dispatch(finishChallenge(challengeKey));
    logEvent('challenge_completed', { challengeKey });
    navigation.goBack();
  };

  // Giving up dispatches without going back, so the page returns to its presentation.
  return (
    <ChallengeLayout
      testID={`screen-${challenge?.routeName ?? challengeKey}`}
      scrollRef={screen.scrollRef}
      backgroundColor={card?.backgroundColor}
      title={card?.title}
      picture={card?.illustration}
      introduction={card?.subtitle}
      taskLines={tasks.map(({ id, emoji, name }) => ({ id, emoji, text: i18n.t(name) }))}
      started={challenge?.started ?? false}
      tasksDone={screen.tasksDone}
      tasksTotal={screen.tasksTotal}
      completed={screen.completed}
      festive={screen.festive}
      onClose={() => navigation.goBack()}
      onStart={() =>
        screen.start(() => {
          logEvent('challenge_started', { challengeKey });
          dispatch(startChallenge(challengeKey));
        })
      }
      onFinish={() => screen.confirmGiveUp(() => dispatch(finishChallenge(challengeKey)))}
      onCloseFestive={finishCompleted}
    >
      {tasks.map((task) => (
        <ChallengeTaskItem
          key={task.id}
          item={task}
          onDone={(id) => screen.tickAfterSound(() => dispatch(doneTask(challengeKey, id)))}
          onUndone={(id) => dispatch(undoneTask(challengeKey, id))}
          onDelete={(id) => dispatch(deleteTask(challengeKey, id))}
        />
      ))}
    </ChallengeLayout>
  );
}
