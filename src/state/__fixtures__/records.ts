import type { Room } from '../rooms/types';
import type { Task } from '../tasks/types';

export function makeRoom(id: string, fields: Partial<Room> = {}): Room {
  return {
    id,
    name: `Room ${id}`,
    roomType: 'kitchen',
    assignees: [],
    createdAt: '2024-03-01T08:00:00.000Z',
    ...fields,
  };
}

export function makeTask(id: string, fields: Partial<Task> = {}): Task {
  return {
    id,
    roomId: 'kitchen',
    name: `Task ${id}`,
    frequency: 24,
    currentState: 1,
    percentClean: 0.5,
    effort: 2,
    notes: '',
    assignees: [],
    daysFilter: [],
    monthsFilter: [],
    dueDate: null,
    lastEventDate: '2024-03-01T08:00:00.000Z',
    createdAt: '2024-03-01T08:00:00.000Z',
    pendingReview: false,
    scheduleId: null,
    pinned: false,
    rotate: false,
    alwaysSchedule: false,
    ...fields,
  };
}
