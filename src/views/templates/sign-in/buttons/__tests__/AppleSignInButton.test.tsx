/*
 * Presses the Apple button with Apple's service, the token exchange and the crash reporter mocked,
 * and checks what reaches the callbacks. The helper renders, presses and waits out the sign-in;
 * each case sets Apple's answer beforehand and judges the recorded calls afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInWithApple } from '@/services/appleSignIn/appleSignIn';
import { APPLE_SIGN_IN_CANCELLED } from '@/services/appleSignIn/appleSignIn.types';
import { captureException } from '@/services/crash/crashReporter';
import { fetchTokensFromAppleCode } from '@/services/signInRequests';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { AppleSignInButton } from '../AppleSignInButton';

// The platform's Apple service and the server's callback are the edges of the button.
jest.mock('@/services/appleSignIn/appleSignIn', () => ({
  isAppleSignInSupported: jest.fn(() => Promise.resolve(true)),
  signInWithApple: jest.fn(),
}));
jest.mock('@/services/signInRequests', () => ({ fetchTokensFromAppleCode: jest.fn() }));
jest.mock('@/services/crash/crashReporter', () => ({ captureException: jest.fn() }));

const signIn = jest.mocked(signInWithApple);
const exchange = jest.mocked(fetchTokensFromAppleCode);
/**
 * The cast lets this partial answer stand in for the full type; the button only passes both parts
 * on.
 */
const answer = { tokens: { accessToken: 'a' }, profile: { id: 1 } } as never;

async function pressed() {
  const setLoading = jest.fn();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  renderWithTheme(
    <AppleSignInButton setLoading={setLoading} onSuccess={onSuccess} onError={onError} />,
  );
  // The button appears only after the asynchronous support check, so it has to be awaited.
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
  await waitFor(() => expect(signIn).toHaveBeenCalled());
  // The press's own turns: Apple's answer, then the exchange.
  await act(async () => {});
  return { setLoading, onSuccess, onError };
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations: the support check still answers true, and
  // each case must give signIn its own answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  exchange.mockResolvedValue(answer);
});

describe('the Apple button', () => {
  it('signs in with an answer that carries the state sent, the name as Apple gave it', async () => {
    // Echoes the state it receives, since the button makes a new one for every press and a fixed
    // value would be dropped.
    signIn.mockImplementation(async ({ state }) => ({
      code: 'the-code',
      id_token: 'the-token',
      state,
      user: { name: { firstName: 'Ada' } },
    }));
    const { onSuccess, setLoading } = await pressed();
    expect(exchange).toHaveBeenCalledWith('the-code', 'the-token', {
      givenName: 'Ada',
      familyName: undefined,
    });
    expect(onSuccess).toHaveBeenCalledWith({ accessToken: 'a' }, { id: 1 });
    // The exact list shows that loading starts once, after Apple's answer, and ends once.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('drops an answer with another state as if it were cancelled', async () => {
    signIn.mockResolvedValue({ code: 'c', id_token: 't', state: 'someone-elses' });
    const { onSuccess, setLoading } = await pressed();
    // One more turn gives a wrongly started exchange time to show before the negative checks.
    await act(async () => {});
    expect(exchange).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalledWith(true);
  });

  it('makes a fresh state and nonce for every press', async () => {
    signIn.mockRejectedValue(new Error(APPLE_SIGN_IN_CANCELLED));
    await pressed();
    // Presses the same rendered button again, so the values must come from the press and not from
    // the mount.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    const [first, second] = signIn.mock.calls.map(([request]) => request);
    expect(first!.state).not.toBe(second!.state);
    expect(first!.nonce).not.toBe(second!.nonce);
    expect(first!.state).not.toBe(first!.nonce);
  });

  // The last column is the expected number of crash reports: 0 for the cancel, 1 for a message
  // that matches neither of Apple's constants.
  it.each([
    ['a cancel', new Error(APPLE_SIGN_IN_CANCELLED), 0],
    ['an unexpected error', new Error('Keychain broken'), 1],
  ])(
    'shows nothing after %s; only the unexpected goes to the crash reports',
    async (_case, error, reports) => {
      signIn.mockRejectedValue(error);
      const { onSuccess, onError } = await pressed();
      expect(onSuccess).not.toHaveBeenCalled();
      // The handler catches the rejection itself, so the owner's error callback stays silent in
      // both cases.
      expect(onError).not.toHaveBeenCalled();
      expect(jest.mocked(captureException)).toHaveBeenCalledTimes(reports);
    },
  );
});
