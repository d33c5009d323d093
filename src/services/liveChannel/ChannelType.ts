/** The four live channels, each named as the server knows it: tasks, task assignments, rooms, profiles. */
export enum ChannelType {
  TASK = 'TaskChannel',
  TASK_ASSIGNMENT = 'TaskAssignmentChannel',
  ROOM = 'RoomChannel',
  PROFILE = 'ProfileChannel',
}

/** Every live channel, in the order the app joins them; the local server offers the same list. */
export const LIVE_CHANNELS: readonly ChannelType[] = [
  ChannelType.TASK,
  ChannelType.TASK_ASSIGNMENT,
  ChannelType.ROOM,
  ChannelType.PROFILE,
];
