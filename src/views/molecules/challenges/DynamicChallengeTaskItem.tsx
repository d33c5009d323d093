import type { DynamicChallengeTask, DynamicChallengeTaskId } from '@/state/dynamicChallenges/types';
import { ChallengeTaskCard } from './ChallengeTaskCard';

export interface DynamicChallengeTaskItemProps {
  item: DynamicChallengeTask;
  onTaskDone: (id: DynamicChallengeTaskId) => void;
  onTaskUndone: (id: DynamicChallengeTaskId) => void;
}

/** A task of an announced challenge, its texts shown as the maker wrote them; it cannot be deleted. */
export function DynamicChallengeTaskItem({
  item,
  onTaskDone,
  onTaskUndone,
}: DynamicChallengeTaskItemProps) {
  return (
    <ChallengeTaskCard
      emoji={item.emoji}
      name={item.name}
      difficulty={item.difficulty}
      done={item.done}
      onDone={() => onTaskDone(item.id)}
      onUndone={() => onTaskUndone(item.id)}
      testID={`challenge_task_${String(item.id)}`}
    />
  );
}
