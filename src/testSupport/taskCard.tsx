// Test support: a task card over the real store of one start, signed in to the local server as a demo member.
import { act, render } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import type { ReactElement, ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import type { HouseholdServer } from '../../server/src/app';
import { AchievementsProvider } from '@/providers/AchievementsContext';
import { ProfilesProvider } from '@/providers/ProfilesContext';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import { makeTask } from '@/state/__fixtures__/records';
import { fetchProfiles, setActiveProfileId } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import { fetchRooms } from '@/state/rooms/roomActions';
import { fetchSchedules } from '@/state/schedules/scheduleActions';
import { addTask, fetchTasks } from '@/state/tasks/taskActions';
import type { Task } from '@/state/tasks/types';
import { signInAs, startApp, until, type TestApp } from './testApp';

/** Starts the app signed in as the demo member of that name, with the household's records fetched. */
export async function startSignedInAs(server: HouseholdServer, name: string): Promise<TestApp> {
  const app = await startApp(server);
  const tokens = signInAs(server, app.storage, name);
  await act(async () => {
    await app.store.dispatch(fetchProfiles());
    await Promise.all([
      app.store.dispatch(fetchRooms()),
      app.store.dispatch(fetchTasks()),
      app.store.dispatch(fetchSchedules()),
    ]);
    app.store.dispatch(setActiveProfileId(tokens.resourceOwnerId));
  });
  return app;
}

export function profileNamed(app: TestApp, name: string): Profile {
  const profile = app.store.getState().profiles.list.find((p) => p.name === name);
  if (!profile) throw new Error(`No profile named ${name}`);
  return profile;
}

/** Creates a task on the server through the app, as a task form would, and gives the stored record. */
export async function addServerTask(app: TestApp, fields: Partial<Task>): Promise<Task> {
  const id = randomUUID();
  const roomId = app.store.getState().rooms.list[0]!.id;
  await act(async () => {
    await app.store.dispatch(addTask(makeTask(id, { name: 'A task', roomId, ...fields })));
  });
  return storedTask(app, id)!;
}

export function storedTask(app: TestApp, id: string): Task | undefined {
  return app.store.getState().tasks.list.find((task) => task.id === id);
}

/** Waits until the outbox has nothing left to send. */
export async function drained(app: TestApp): Promise<void> {
  await act(() => until(() => app.store.getState().offline.outbox.length === 0, 'the outbox'));
}

/** Renders inside the providers of the app root (store, settings, theme, profiles, achievements). */
export function renderInApp(app: TestApp, element: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <SettingsProvider>
        <ThemeProvider>
          <ProfilesProvider>
            <AchievementsProvider>{children}</AchievementsProvider>
          </ProfilesProvider>
        </ThemeProvider>
      </SettingsProvider>
    </Provider>
  );
  return render(element, { wrapper });
}

/** Records the system alerts; `answer` presses the button of that text on the last one. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    titles: () => alert.mock.calls.map(([title]) => title),
    answer: (text: string) => {
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The last alert has no button "${text}"`);
      act(() => button.onPress?.());
    },
  };
}
