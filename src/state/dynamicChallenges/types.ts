import type { ChallengeKey } from '@/data/challenges/ChallengeKey';

/** Unique within its challenge; whatever JSON value the maker gave it. */
export type DynamicChallengeTaskId = string | number;

export interface AnnouncedChallengeTask {
  id: DynamicChallengeTaskId;
  emoji: string;
  /** Shown verbatim, never looked up. */
  name: string;
  /** Shown verbatim behind the difficulty label. */
  difficulty: string;
  [field: string]: unknown;
}

export interface AdDescription {
  value: string;
  start_date: string;
}

/** The fields of an announcement, named exactly as the maker writes them. */
interface AnnouncedChallengeFields {
  /** Also the name of the configuration key that holds the rest of the announcement. */
  id: string;
  name?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  background_color?: string;
  success_message?: string;
  /** "YYYY-MM-DD", first day of the active window. */
  startDate?: string;
  /** "YYYY-MM-DD", last day of the active window. */
  endDate?: string;
  ad_logo?: string;
  ad_descriptions?: AdDescription[];
  default_ad_description?: string;
  /** Fields the app does not know are kept as received. */
  [field: string]: unknown;
}

/** One announced challenge: the list element with its per-id object laid over it. */
export interface AnnouncedChallenge extends AnnouncedChallengeFields {
  /** Required unless the challenge is already running on this device. */
  tasks?: AnnouncedChallengeTask[];
}

export interface DynamicChallengeTask extends AnnouncedChallengeTask {
  done: boolean;
}

/** An announced challenge as this device keeps it, with its progress. */
export interface DynamicChallengeData extends AnnouncedChallengeFields {
  routeName: 'DynamicChallenge';
  key: ChallengeKey.DYNAMIC;
  started: boolean;
  /** Set when the user completed it; cleared by the next set while it is not running. */
  isCompleted: boolean;
  /** Whether today was in its window when the list was last set. */
  isActive: boolean;
  /** "YYYY-MM-DD" of the day its invitation banner was closed. */
  closedAt: string | null;
  tasks: DynamicChallengeTask[];
}

export interface DynamicChallengesState {
  list: DynamicChallengeData[];
}
