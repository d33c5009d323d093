/*
 * Starts the app offline on a wiped device and fills its store with a household, one dispatch per
 * kind of record. A caller can act on the started app before the records go in, as the screens'
 * benchmark does to sign in. The final flush is awaited, so that writing the household stays out
 * of the caller's timings.
 */
import type { HouseholdServer } from '../server/src/app';
import { setProfiles, setActiveProfileId } from '../src/state/profiles/profileActions';
import { setRooms } from '../src/state/rooms/roomActions';
import { setSchedules } from '../src/state/schedules/scheduleActions';
import { setTasks } from '../src/state/tasks/taskActions';
import { startApp, wipeDevice, type TestApp } from '../src/testSupport/testApp';
import type { Household } from './household';

/** A started app holding the household, offline, so that nothing is sent and the queue only grows. */
export async function startHousehold(
  server: HouseholdServer,
  household: Household,
  beforeRecords: (app: TestApp) => void = () => undefined,
): Promise<TestApp> {
  wipeDevice();
  const app = await startApp(server, { online: false });
  beforeRecords(app);
  const { dispatch } = app.store;
  dispatch(setRooms(household.rooms));
  dispatch(setTasks(household.tasks));
  dispatch(setProfiles(household.profiles));
  dispatch(setActiveProfileId(1));
  dispatch(setSchedules(household.schedules));
  await app.persistor.flush();
  return app;
}
