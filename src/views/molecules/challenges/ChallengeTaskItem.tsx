import { useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { BuiltInChallengeTask } from '@/data/challenges/ChallengeTask';
import { i18n } from '@/i18n';
import { showAlert } from '@/services/alert/alert';
import { RightSwipe } from '@/views/organisms/task-card/SwipePanels';
import { ChallengeTaskCard } from './ChallengeTaskCard';

// A swipe that begins this close to the left edge belongs to the screen, not to the card.
const NO_SWIPE_FROM_LEFT = 60;
// The delete button reaches its full size at this much drag.
const DELETE_FULL_AT = 100;

export interface ChallengeTaskItemProps {
  item: BuiltInChallengeTask;
  onDelete: (id: string) => void;
  onDone: (id: string) => void;
  onUndone: (id: string) => void;
}

/** A task of a built-in challenge, in the language of this start; swiped to the left it offers its deletion. */
export function ChallengeTaskItem({ item, onDelete, onDone, onUndone }: ChallengeTaskItemProps) {
  const row = useRef<Swipeable>(null);
  const name = i18n.t(item.name);
  const closeRow = () => row.current?.close();

  const confirmDelete = () =>
    showAlert(i18n.t('challenge.task_delete', { name }), i18n.t('challenge.task_delete_subtitle'), [
      {
        text: i18n.t('global.delete'),
        style: 'destructive',
        onPress: () => {
          onDelete(item.id);
          closeRow();
        },
      },
      { text: i18n.t('global.cancel'), style: 'cancel', onPress: closeRow },
    ]);

  return (
    <Swipeable
      ref={row}
      hitSlop={{ left: -NO_SWIPE_FROM_LEFT }}
      friction={2}
      overshootRight={false}
      renderRightActions={(progress, dragX) => (
        <RightSwipe
          progress={progress}
          dragX={dragX}
          onDeleteTask={confirmDelete}
          fullAt={DELETE_FULL_AT}
        />
      )}
    >
      <ChallengeTaskCard
        emoji={item.emoji}
        name={name}
        difficulty={i18n.t(item.difficulty)}
        done={item.done}
        onDone={() => onDone(item.id)}
        onUndone={() => onUndone(item.id)}
        testID={`challenge_task_${item.id}`}
      />
    </Swipeable>
  );
}
