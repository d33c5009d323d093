// Test support: the task editor's screens on a signed-in phone of the demo household, against the local server.
import type { HouseholdServer } from '../../server/src/app';
import type { OpenedEditor } from './taskEditorTree';
import { setUpTestServer, signInAs, until, type TestApp } from './testApp';

/**
 * The modules of one start, in a fresh registry rather than an isolated one: the framework requires some of its
 * modules lazily, long after loading, and they must find the same React as the renderer.
 */
function requireEditorModules(server: HouseholdServer) {
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  jest.resetModules();
  // Loaded with held timers, the testing library would swap them for its own kind; it must leave them alone.
  process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = '1';
  const rtl =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  delete process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS;
  const storeModule = require('@/state/store') as typeof import('@/state/store');
  const app: TestApp = {
    store: storeModule.store,
    persistor: storeModule.persistor,
    wireloRoute: storeModule.wireloRoute,
    httpClient: require('@/services/http/HttpClient').default,
    storage: require('@/services/storage/storage').storage,
    moveTo: () => undefined,
  };
  return {
    app,
    rtl,
    tree: require('./taskEditorTree') as typeof import('./taskEditorTree'),
    reactNative: require('react-native') as typeof import('react-native'),
    analytics:
      require('@/services/analytics/analytics') as typeof import('@/services/analytics/analytics'),
    widgets: require('@/native/KivaloWidgetCenter') as typeof import('@/native/KivaloWidgetCenter'),
    profileActions:
      require('@/state/profiles/profileActions') as typeof import('@/state/profiles/profileActions'),
    roomActions: require('@/state/rooms/roomActions') as typeof import('@/state/rooms/roomActions'),
    taskActions: require('@/state/tasks/taskActions') as typeof import('@/state/tasks/taskActions'),
    scheduleActions:
      require('@/state/schedules/scheduleActions') as typeof import('@/state/schedules/scheduleActions'),
  };
}

export type EditorModules = ReturnType<typeof requireEditorModules>;

export interface EditorPhone {
  app: TestApp;
  modules: EditorModules;
  /** Waits, each turn rendered, until the condition holds. */
  settle(condition: () => boolean, what: string): Promise<void>;
  /** Waits until every queued write has been answered. */
  drained(): Promise<void>;
  /** Renders the editor over a screen below it; gives the testing library's screen and events. */
  open(opened: OpenedEditor): Pick<EditorModules['rtl'], 'screen' | 'fireEvent'>;
}

/**
 * Gives every test its own server and a fresh phone: signed in as `name`, with the household's profiles, rooms,
 * tasks and day plans fetched into the store, as after the data load.
 */
export function setUpEditorPhone(): {
  server: () => HouseholdServer;
  start(name?: string): Promise<EditorPhone>;
} {
  const server = setUpTestServer();
  const unmounts: (() => void)[] = [];
  afterEach(() => unmounts.splice(0).forEach((unmount) => unmount()));

  return {
    server,
    start: async (name = 'Alex') => {
      const modules = requireEditorModules(server());
      const { app } = modules;
      await until(() => app.store.getState().offline.online, 'the network check');
      app.persistor.persist();
      await until(() => app.persistor.getState().bootstrapped, 'the restore');
      const tokens = signInAs(server(), app.storage, name);
      const settle = (condition: () => boolean, what: string) =>
        modules.rtl.act(() => until(condition, what));
      const drained = () =>
        settle(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
      const { dispatch } = app.store;
      dispatch(modules.profileActions.fetchProfiles());
      dispatch(modules.profileActions.setActiveProfileId(tokens.resourceOwnerId));
      dispatch(modules.roomActions.fetchRooms());
      dispatch(modules.taskActions.fetchTasks());
      dispatch(modules.scheduleActions.fetchSchedules());
      await drained();
      return {
        app,
        modules,
        settle,
        drained,
        open: (opened) => {
          const rendered = modules.rtl.render(
            <modules.tree.TaskEditorTree store={app.store} opened={opened} />,
          );
          unmounts.push(() => rendered.unmount());
          return { screen: modules.rtl.screen, fireEvent: modules.rtl.fireEvent };
        },
      };
    },
  };
}
