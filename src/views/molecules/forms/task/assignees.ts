import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';

type Profiles = readonly Pick<Profile, 'id'>[];

/** Every member chosen, as the picker starts. */
export function everyProfileId(profiles: Profiles): RecordId[] {
  return profiles.map((profile) => profile.id);
}

/** A task's assignees as the picker shows them: an empty list means every member, so all are ticked. */
export function shownAssignees(stored: readonly RecordId[], profiles: Profiles): RecordId[] {
  return stored.length === 0 ? everyProfileId(profiles) : [...stored];
}

/** What is saved: choosing every member is saved as the empty list, which stays right when members join. */
export function savedAssignees(assignees: readonly RecordId[], profiles: Profiles): RecordId[] {
  return assignees.length === profiles.length ? [] : [...assignees];
}

/** A press on a member: out when in (unless the last one, which stays), else in at the end. */
export function toggleAssignee(assignees: readonly RecordId[], id: RecordId): RecordId[] {
  if (!assignees.includes(id)) return [...assignees, id];
  return assignees.length === 1 ? [...assignees] : assignees.filter((chosen) => chosen !== id);
}
