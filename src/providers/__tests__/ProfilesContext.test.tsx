/*
 * Runs the profile context and the typed selector hook against a store started on a test server.
 * Dispatched actions change the store, the provider derives the list and the active profile from
 * it, and the tests read the outcome through a live hook result. The app and its signed-in session
 * are rebuilt before each test, so mounting must wait until that setup is done.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fetchProfiles, setActiveProfileId } from '@/state/profiles/profileActions';
import { resetState } from '@/state/outbox/resetState';
import { setUpTestServer, signIn, startApp, type TestApp } from '@/testSupport/testApp';
import { ProfilesContext, ProfilesProvider, useProfiles } from '../ProfilesContext';
import { useAppSelector } from '../useAppSelector';

const testServer = setUpTestServer();
let app: TestApp;

function mount() {
  // The wrapper reads `app` when it renders, so it picks up the store made for the current test.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <ProfilesProvider>{children}</ProfilesProvider>
    </Provider>
  );
  // Callers must keep this object and read `current` again after each act; a saved `current` stays
  // at the render it came from.
  return renderHook(() => useProfiles(), { wrapper }).result;
}

beforeEach(async () => {
  app = await startApp(testServer());
  signIn(testServer(), app.storage);
});

describe('ProfilesProvider', () => {
  it('offers no profiles and no active profile before the first list arrives', () => {
    const seen = mount();
    expect(seen.current).toEqual({
      profiles: [],
      activeProfileId: undefined,
      activeProfile: undefined,
    });
  });

  it('looks the active profile up in the list, and switches it without a request', async () => {
    const seen = mount();
    await act(() => app.store.dispatch(fetchProfiles()));
    const [alex, sam] = seen.current.profiles;
    expect(seen.current.profiles.map((profile) => profile.name)).toEqual(['Alex', 'Sam']);

    act(() => {
      app.store.dispatch(setActiveProfileId(alex!.id));
    });
    // Identity, not equality: the active profile has to be the very object held in the list, not a
    // copy.
    expect(seen.current.activeProfile).toBe(alex);

    // Counted after the fetch, so that the later comparison covers the switch alone. The empty
    // outbox shows that no request was queued for later either.
    const requestsBefore = testServer().testing!.requests.length;
    act(() => {
      app.store.dispatch(setActiveProfileId(sam!.id));
    });
    expect(seen.current.activeProfile).toBe(sam);
    expect(seen.current.activeProfileId).toBe(sam!.id);
    expect(app.store.getState().offline.outbox).toEqual([]);
    expect(testServer().testing!.requests).toHaveLength(requestsBefore);
  });

  it('keeps an active id that names no profile of the list, without an active profile', async () => {
    const seen = mount();
    await act(() => app.store.dispatch(fetchProfiles()));
    act(() => {
      app.store.dispatch(setActiveProfileId(987654));
    });
    expect(seen.current.activeProfileId).toBe(987654);
    expect(seen.current.activeProfile).toBeUndefined();
    expect(seen.current.profiles).toHaveLength(2);
  });

  it('empties on sign-out', async () => {
    const seen = mount();
    await act(() => app.store.dispatch(fetchProfiles()));
    act(() => {
      app.store.dispatch(setActiveProfileId(seen.current.profiles[0]!.id));
    });
    act(() => {
      app.store.dispatch(resetState());
    });
    expect(seen.current.profiles).toEqual([]);
    expect(seen.current.activeProfile).toBeUndefined();
  });

  it('is an empty record outside the provider', () => {
    expect(renderHook(() => useContext(ProfilesContext)).result.current).toEqual({});
  });
});

describe('useAppSelector', () => {
  it('renders again only when the selected value changes', async () => {
    let renders = 0;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    );
    const seen = renderHook(
      () => {
        renders += 1;
        return useAppSelector((state) => state.profiles.list);
      },
      { wrapper },
    ).result;
    const first = seen.current;
    // The count is compared with this baseline because the number of mounting renders doesn't
    // matter. Changing the active id leaves the selected list untouched, so the count must hold;
    // the fetch then replaces the list and must raise it.
    const rendersBefore = renders;
    act(() => {
      app.store.dispatch(setActiveProfileId(1));
    });
    expect(renders).toBe(rendersBefore);
    await act(() => app.store.dispatch(fetchProfiles()));
    expect(renders).toBeGreaterThan(rendersBefore);
    expect(seen.current).not.toBe(first);
    expect(seen.current).toHaveLength(2);
  });
});
