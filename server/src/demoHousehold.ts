/*
 * Seeds one demo user with its login, config and two members, then its rooms and tasks, all tied
 * together by a single new user id.
 */
import { seedDemoRoomsAndTasks } from './demoRoomsAndTasks';
import { DEMO_EMAIL, newUserRecord, type HouseholdData } from './household';
import { demoRemoteConfig } from './remoteConfig';
import { rebuildSchedules } from './schedules';

/** The demo household every fresh server starts with. */
export function seedDemoHousehold(data: HouseholdData, password: string): void {
  const userId = data.newId();
  data.users.set(userId, {
    ...newUserRecord(userId, DEMO_EMAIL, 'email'),
    onboarding_completed: true,
  });
  data.addAccount(userId, DEMO_EMAIL, password);
  data.remoteConfig = demoRemoteConfig();
  data.addProfile(userId, { name: 'Alex', main: true, send_notifications: true });
  data.addProfile(userId, { name: 'Sam', send_notifications: true });
  seedDemoRoomsAndTasks(data, userId);
  // Comes last because the task list is read here; tasks seeded afterwards would be missing from
  // it.
  rebuildSchedules(data, userId, data.tasksOfUser(userId));
}
