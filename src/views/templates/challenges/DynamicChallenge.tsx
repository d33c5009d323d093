/*
 * Resolves the route's challenge id against the store and shows either that challenge on the
 * shared page or the unavailable page. The store is read on each change, so a challenge that
 * disappears while the screen is open switches the page at once. Starting, ticking and giving up
 * pass through the wrappers of useChallengeScreen before they reach the store. Texts go to the
 * layout without a translation lookup.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/providers/useAppSelector';
import { logEvent } from '@/services/analytics/analytics';
import {
  doneTask,
  finishDynamicChallenge,
  startDynamicChallenge,
  undoneTask,
} from '@/state/dynamicChallenges/dynamicChallengeActions';
import { dynamicChallengeOf } from '@/state/dynamicChallenges/selectors';
import { DynamicChallengeTaskItem } from '@/views/molecules/challenges/DynamicChallengeTaskItem';
import { ChallengeLayout } from './ChallengeLayout';
import { ChallengeUnavailable } from './ChallengeUnavailable';
import { useChallengeScreen } from './useChallengeScreen';

/** The screen of a challenge announced through remote configuration, shown as the maker wrote it. */
export function DynamicChallenge() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'DynamicChallenge'>>();
  // A link may come without its parameter: that is an unknown challenge too.
  const id = route.params?.challengeId;
  const challenge = useAppSelector((state) => dynamicChallengeOf(state, id));
  // Called before the early return below, because hooks must run in the same order on each render;
  // it therefore has to accept an undefined challenge.
  const screen = useChallengeScreen(challenge);
  const { dispatch } = screen;

  // Nothing is fetched for an id the device does not hold; giving up after the end date lands here too.
  if (!challenge || id === undefined) {
    // Past this point the id is known to be a string, which the actions and callbacks below rely
    // on.
    return <ChallengeUnavailable onBack={() => navigation.goBack()} />;
  }

  // The flag tells the two endings apart: true here records a completion, false in onFinish
  // records a give-up. Only this ending leaves the screen.
  const finishCompleted = () => {
    screen.closeFestive();
    logEvent('dynamic_challenge_completed');
    dispatch(finishDynamicChallenge(id, true));
    navigation.goBack();
  };

  // An empty image address becomes undefined, so the layout draws no picture instead of loading
  // nothing.
  return (
    <ChallengeLayout
      testID="screen-DynamicChallenge"
      scrollRef={screen.scrollRef}
      backgroundColor={challenge.background_color}
      title={challenge.name}
      subtitle={challenge.subtitle}
      picture={challenge.image ? { uri: challenge.image } : undefined}
      introduction={challenge.description}
      taskLines={challenge.tasks.map(({ id: taskId, emoji, name }) => ({
        id: taskId,
        emoji,
        text: name,
      }))}
      started={challenge.started}
      tasksDone={screen.tasksDone}
      tasksTotal={screen.tasksTotal}
      completed={screen.completed}
      festive={screen.festive}
      successMessage={challenge.success_message}
      onClose={() => navigation.goBack()}
      onStart={() =>
        screen.start(() => {
          dispatch(startDynamicChallenge(id));
          logEvent('dynamic_challenge_started');
        })
      }
      onFinish={() => screen.confirmGiveUp(() => dispatch(finishDynamicChallenge(id, false)))}
      onCloseFestive={finishCompleted}
    >
      {challenge.tasks.map((task) => (
        <DynamicChallengeTaskItem
          key={String(task.id)}
          item={task}
          onTaskDone={(taskId) => screen.tickAfterSound(() => dispatch(doneTask(id, taskId)))}
          onTaskUndone={(taskId) => dispatch(undoneTask(id, taskId))}
        />
      ))}
    </ChallengeLayout>
  );
}
