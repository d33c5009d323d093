import type { IoniconsGlyph } from '@/views/atoms/buttons/LineButton';

export type TribeOption = 'approval' | 'addMember' | 'manageMembers' | 'timeline';

export interface TribeOptionRow {
  option: TribeOption;
  title: 'tribe.approval' | 'tribe.add_member' | 'tribe.manage_members' | 'tribe.timeline';
  icon: IoniconsGlyph;
  first: boolean;
  last: boolean;
}

export interface TribeConditions {
  /** The active profile has limited access. */
  limited: boolean;
  /** The active profile is the household's main profile. */
  leader: boolean;
  /** The phone is signed in as the main profile, not as a member. */
  leadersPhone: boolean;
}

/**
 * The option rows of the household screen. Adding and managing members is for the leader on the leader's own
 * phone: a member's phone never offers it, even while the leader's profile is active there.
 */
export function tribeOptions({ limited, leader, leadersPhone }: TribeConditions): TribeOptionRow[] {
  const manages = leader && leadersPhone;
  const rows: (TribeOptionRow | false)[] = [
    !limited && {
      option: 'approval',
      title: 'tribe.approval',
      icon: 'search',
      first: true,
      last: false,
    },
    manages && {
      option: 'addMember',
      title: 'tribe.add_member',
      icon: 'person',
      first: false,
      last: false,
    },
    manages && {
      option: 'manageMembers',
      title: 'tribe.manage_members',
      icon: 'people',
      first: false,
      last: false,
    },
    { option: 'timeline', title: 'tribe.timeline', icon: 'calendar', first: limited, last: true },
  ];
  return rows.filter((row): row is TribeOptionRow => row !== false);
}
