/*
 * Runs the update page inside a real stack navigator, with the update library's fetch and restart
 * mocked, and judges the result by the names of the routes left on the stack. Most cases open the
 * page over a start screen, press a control and wait for that stack to shrink. A fetch that the
 * test settles by hand makes the time during the download observable, including leaving the page
 * before it ends.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import type { RootStackParamList } from '@/navigation/routes';
import type { UpdateCheckResult } from '@/services/updates/UpdateCheckResult';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { UpdateAvailable } from '../UpdateAvailable';

const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

/**
 * The page itself reads just isAvailable; the nested manifest gives the result the shape of a
 * critical update.
 */
const critical: UpdateCheckResult = {
  isAvailable: true,
  manifest: { extra: { expoClient: { extra: { update: { critical: true } } } } },
};

/**
 * Set by each openPage, so a test that opens a second page navigates the new container and not the
 * first.
 */
let navigation: () => ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** A start screen with the update page opened over it, as the update check opens it. */
async function openPage(update: UpdateCheckResult | undefined) {
  // Navigator and container ref are created per call, so no route carries over from an earlier
  // page.
  const Stack = createStackNavigator<RootStackParamList>();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Blank = () => null;
  renderWithTheme(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Onboarding" component={Blank} />
        <Stack.Screen name="UpdateAvailable" component={UpdateAvailable} />
        <Stack.Screen name="Timeline" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be ready before it can navigate; a call made earlier would not open the
  // page.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('UpdateAvailable', { update }));
  await screen.findByTestId('update_available');
  navigation = () => ref;
  // Returns a reader instead of a list, so each call sees the stack as it is then. Right after
  // opening it gives Onboarding, UpdateAvailable.
  return () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
}

/** A fetch that the test ends itself. */
function heldFetch() {
  // Assigned when the mocked fetch is called, not when it is set up. Until the update button has
  // been pressed there is nothing to settle.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  fetchUpdate.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve({ isNew: true } as never), reject };
      }),
  );
  // Handing out the value itself would fix it while still unassigned, so callers get a function
  // and call it after the press.
  return () => settle;
}

// mockReset also drops the implementations of an earlier test, such as a held or rejecting fetch,
// before the successful defaults go in.
beforeEach(() => {
  fetchUpdate.mockReset().mockResolvedValue({ isNew: true } as never);
  reload.mockReset().mockResolvedValue();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('UpdateAvailable', () => {
  it('fetches the update behind a spinner, then restarts the app on it', async () => {
    const held = heldFetch();
    await openPage(critical);
    expect(screen.getByText('A new update is available')).toBeTruthy();
    fireEvent.press(screen.getByText('Update the app'));
    // The buttons have given way to the spinner while the fetch is pending.
    expect(screen.queryByText('Update the app')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'spinner' })).toBeTruthy();
    // Proves the order: no restart before the download has ended.
    expect(reload).not.toHaveBeenCalled();
    await act(async () => held().resolve());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one of the two steps. In the second the fetch keeps its default and succeeds,
  // so the failure comes from the restart alone.
  it.each([
    ['the fetch fails', () => fetchUpdate.mockRejectedValue(new Error('offline'))],
    ['the restart fails', () => reload.mockRejectedValue(new Error('no update'))],
  ])('closes itself when %s; the app goes on as it is', async (_case, arrange) => {
    arrange();
    const stack = await openPage(critical);
    fireEvent.press(screen.getByText('Update the app'));
    // The pop follows the rejected promise, so the stack is polled instead of read straight after
    // the press.
    await waitFor(() => expect(stack()).toEqual(['Onboarding']));
  });

  // The first row passes an undefined update, the second one marked unavailable; both take the
  // early exit that comes before the fetch.
  it.each([
    ['without an update', undefined],
    ['with an update that is not available', { isAvailable: false }],
  ])('opened %s, closes on its update button without fetching', async (_case, update) => {
    const stack = await openPage(update);
    fireEvent.press(screen.getByText('Update the app'));
    await waitFor(() => expect(stack()).toEqual(['Onboarding']));
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it.each([['update_back'], ['close_button']])('goes back with %s', async (control) => {
    const stack = await openPage(critical);
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(stack()).toEqual(['Onboarding']));
  });

  // Two rounds with the same start, differing in how the held fetch ends: the first resolves and
  // the second rejects after another screen has been opened.
  it('left while fetching, restarts when the fetch ends, and leaves the screens opened since alone when it fails', async () => {
    let held = heldFetch();
    let stack = await openPage(critical);
    fireEvent.press(screen.getByText('Update the app'));
    fireEvent.press(screen.getByTestId('close_button'));
    await waitFor(() => expect(stack()).toEqual(['Onboarding']));
    // The page has been popped by now, yet its running update still goes on to the restart.
    await act(async () => held().resolve());
    expect(reload).toHaveBeenCalledTimes(1);

    // The first container is removed so that the second round's queries find a single page.
    screen.unmount();
    held = heldFetch();
    stack = await openPage(critical);
    fireEvent.press(screen.getByText('Update the app'));
    fireEvent.press(screen.getByTestId('close_button'));
    await waitFor(() => expect(stack()).toEqual(['Onboarding']));
    // Puts a screen on top that a stray goBack would pop. If the page ignored its open flag, the
    // stack would end as Onboarding alone.
    act(() => navigation().navigate('Timeline'));
    await act(async () => held().reject(new Error('offline')));
    expect(stack()).toEqual(['Onboarding', 'Timeline']);
  });
});
