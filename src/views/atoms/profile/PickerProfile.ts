import type { RecordId } from '../../../state/recordList';

/** What the profile pickers show of a profile. */
export interface PickerProfile {
  id: RecordId;
  name: string;
  avatarUrl: string;
  avatarChecksum: string;
  main: boolean;
  vacationModeOn: boolean;
}
