/*
 * Turns a fixed table into stored rooms and tasks through the same create methods that check
 * client input, so an entry with an unlisted room type or an effort outside 1 to 3 throws while
 * seeding.
 */
import type { HouseholdData } from './household';

const HOUR_MS = 3600 * 1000;

interface DemoTask {
  name: string;
  frequency: number;
  effort: number;
  doneHoursAgo?: number;
  /**
   * With frequency 0, a due date makes completion delete the task; without one the task stays.
   */
  dueInHours?: number;
}

/**
 * Shares follow from the hours: dishes done 6 of 24 hours ago start at 0.75, the toilet at 80 of
 * 72 is clamped to 0.
 */
const demoRooms: { name: string; room_type: string; tasks: DemoTask[] }[] = [
  {
    name: 'Kitchen',
    room_type: 'kitchen',
    tasks: [
      { name: 'Wash the dishes', frequency: 24, effort: 1, doneHoursAgo: 6 },
      { name: 'Clean the fridge', frequency: 336, effort: 2, doneHoursAgo: 300 },
      { name: 'Defrost the freezer', frequency: 0, effort: 3 },
    ],
  },
  {
    name: 'Bathroom',
    room_type: 'bathroom',
    tasks: [
      { name: 'Clean the toilet', frequency: 72, effort: 2, doneHoursAgo: 80 },
      { name: 'Scrub the shower', frequency: 168, effort: 3, doneHoursAgo: 100 },
    ],
  },
  {
    name: 'Living room',
    room_type: 'living_room',
    tasks: [
      { name: 'Vacuum the floor', frequency: 168, effort: 2, doneHoursAgo: 24 },
      { name: 'Repair the shelf', frequency: 0, effort: 2, dueInHours: 48 },
    ],
  },
];

/** The demo household's rooms and a few tasks of each kind: recurring, on-demand and one-time. */
export function seedDemoRoomsAndTasks(data: HouseholdData, userId: number): void {
  const now = Date.now();
  // Negative hours give a future time, as the due dates need.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();
  for (const { tasks, ...room } of demoRooms) {
    // The room must exist first, since createTask refuses an unknown room_id.
    const { id } = data.cleaning.createRoom(userId, { ...room, created_at: at(24 * 30) }).record;
    for (const task of tasks) {
      data.cleaning.createTask(userId, {
        room_id: id,
        name: task.name,
        frequency: task.frequency,
        effort: task.effort,
        // One-time tasks store a clean state; on-demand tasks have none.
        current_state: task.frequency > 0 || task.dueInHours !== undefined ? 1 : null,
        last_event_date: task.doneHoursAgo === undefined ? null : at(task.doneHoursAgo),
        due_date: task.dueInHours === undefined ? null : at(-task.dueInHours),
        created_at: at(24 * 30),
      });
    }
  }
}
