/** The four live channels, each named as the server knows it: tasks, task assignments, rooms, profiles. */
export enum ChannelType {
  TASK = 'TaskChannel',
  TASK_ASSIGNMENT = 'TaskAssignmentChannel',
  ROOM = 'RoomChannel',
  PROFILE = 'ProfileChannel',
}
