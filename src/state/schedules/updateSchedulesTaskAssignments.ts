import type { Schedule, ScheduleAssignment } from './types';

/**
 * Writes one assignment into the plans: it stands in the plan its `scheduleId` names (in place when
 * that plan holds it, else at the end) and nowhere else. With no such plan it ends up in none.
 */
export function updateSchedulesTaskAssignments(
  schedules: Schedule[],
  assignment: ScheduleAssignment,
): Schedule[] {
  return schedules.map((schedule) => {
    const index = schedule.taskAssignments.findIndex((a) => a.id === assignment.id);
    if (schedule.id !== assignment.scheduleId) {
      return index < 0
        ? schedule
        : { ...schedule, taskAssignments: schedule.taskAssignments.filter((_, i) => i !== index) };
    }
    const taskAssignments =
      index < 0
        ? [...schedule.taskAssignments, assignment]
        : schedule.taskAssignments.map((a, i) => (i === index ? assignment : a));
    return { ...schedule, taskAssignments };
  });
}
