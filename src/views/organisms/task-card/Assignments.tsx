import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import type { RecordId } from '@/state/recordList';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** Who may do the task, in the order of the household's profiles; nothing when everybody may. */
export function Assignments({ assignees }: { assignees: readonly RecordId[] }) {
  const { profiles } = useProfiles();
  if (assignees.length === 0) return null;
  const names = profiles
    .filter((profile) => assignees.includes(profile.id))
    .map((profile, i) => `${i > 0 ? ',' : ''} ${profile.name}`)
    .join('');
  return (
    <ThemedText
      color="textDescription"
      numberOfLines={2}
      ellipsizeMode="tail"
      testID="task-assignees"
    >
      {i18n.t('list.assignment') + names}
    </ThemedText>
  );
}
