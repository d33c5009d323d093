import dayjs from 'dayjs';

import type { TimelineEvent } from './TimelineEvent';
import { dateFormat } from './dateFormat';
import { groupBy } from './groupBy';
import type { RecordId } from './recordList';

/** A timeline event as the timeline shows it: `happenedAt` holds its calendar day, not its time. */
export type TimelineEntry = TimelineEvent & {
  /** The name of the profile that approved the completion, when that profile is known. */
  nameApprovedBy?: string;
};

export interface TimelineRoomGroup {
  taskRoomName: string;
  events: TimelineEntry[];
}

export interface TimelineProfile {
  id: RecordId;
  name: string;
}

/** One member's completions of one day, by room. */
export interface TimelineMemberBlock<P extends TimelineProfile> {
  profileId: RecordId;
  /** Null for a member who is no longer in the profile list: the history stays, drawn without a member. */
  profile: P | null;
  tasks: TimelineRoomGroup[];
}

/** One day of the timeline, for a sectioned list. */
export interface TimelineSection<P extends TimelineProfile> {
  /** The day, in the form of `dateFormat`. */
  title: string;
  data: TimelineMemberBlock<P>[];
}

function seconds(time: string): number {
  const parsed = Date.parse(time);
  // An unreadable time sorts last instead of breaking the order of the rest.
  return Number.isNaN(parsed) ? -Infinity : Math.floor(parsed / 1000);
}

/**
 * The household's history as day sections, newest day first; inside a day, one block per member in the order
 * of their latest completion that day, and inside a block the completions grouped by room. Completions worth
 * less than one point are not shown.
 */
export function timelineFormatter<P extends TimelineProfile>(
  events: readonly TimelineEvent[],
  profiles: readonly P[],
): TimelineSection<P>[] {
  const byId = new Map<RecordId, P>(profiles.map((profile) => [profile.id, profile]));
  const shown = events
    .filter((event) => event.points >= 1)
    .map((event) => ({ event, at: seconds(event.happenedAt) }))
    // Array sorting is stable, so completions of the same second keep their order.
    .sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? 1 : -1))
    .map(({ event }): TimelineEntry => {
      const approver = event.approvedBy == null ? undefined : byId.get(event.approvedBy);
      return {
        ...event,
        happenedAt: dayjs(event.happenedAt).format(dateFormat),
        ...(approver && { nameApprovedBy: approver.name }),
      };
    });

  return groupBy(shown, 'happenedAt').map((day) => ({
    title: day.happenedAt,
    data: groupBy(day.events, 'profileId').map((member) => ({
      profileId: member.profileId,
      profile: byId.get(member.profileId) ?? null,
      tasks: groupBy(member.events, 'taskRoomName').map(({ taskRoomName, events: done }) => ({
        taskRoomName,
        events: done,
      })),
    })),
  }));
}
