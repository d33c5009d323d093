// Test support for the challenge screens: a screen on a real stack over the real store, the sounds and the alerts.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Alert, Pressable, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import type { HouseholdServer } from '../../server/src/app';
import type { RootStackParamList } from '@/navigation/routes';
import { AchievementsProvider } from '@/providers/AchievementsContext';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import { setAnalyticsSink, type AnalyticsParams } from '@/services/analytics/analytics';
import type { AppStore } from '@/state/RootState';
import type { SoundName } from '@/views/atoms/sound/sounds';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { deviceStorage, signIn, startApp, until, type TestApp } from './testApp';
import {
  BeforeVacationChallenge,
  DeclutteringChallenge,
  DigitalChallenge,
} from '@/views/templates/challenges/BuiltInChallenges';
import { DynamicChallenge } from '@/views/templates/challenges/DynamicChallenge';

type Routes = Pick<
  RootStackParamList,
  'DeclutteringChallenge' | 'DigitalChallenge' | 'BeforeVacationChallenge' | 'DynamicChallenge'
> & { Home: undefined };

const Stack = createStackNavigator<Routes>();

type Opening =
  | { name: 'DeclutteringChallenge' | 'DigitalChallenge' | 'BeforeVacationChallenge' }
  | { name: 'DynamicChallenge'; params: { challengeId: string } };

function Home({ opening }: { opening: Opening }) {
  const navigation = useNavigation<{ navigate: (...args: unknown[]) => void }>();
  return (
    <Pressable
      testID="open_challenge"
      onPress={() =>
        navigation.navigate(opening.name, 'params' in opening ? opening.params : undefined)
      }
    >
      <ThemedText>Home</ThemedText>
    </Pressable>
  );
}

/** Opens the screen from a home route below it, so that closing it shows where it goes back to. */
export function openChallenge(store: AppStore, opening: Opening) {
  render(
    <Provider store={store}>
      <SettingsProvider>
        <ThemeProvider>
          <AchievementsProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home">{() => <Home opening={opening} />}</Stack.Screen>
                <Stack.Screen name="DeclutteringChallenge" component={DeclutteringChallenge} />
                <Stack.Screen name="DigitalChallenge" component={DigitalChallenge} />
                <Stack.Screen name="BeforeVacationChallenge" component={BeforeVacationChallenge} />
                <Stack.Screen name="DynamicChallenge" component={DynamicChallenge} />
              </Stack.Navigator>
            </NavigationContainer>
          </AchievementsProvider>
        </ThemeProvider>
      </SettingsProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open_challenge'));
}

/** The events sent to analytics, in order. */
export function recordEvents(): [string, AnalyticsParams | undefined][] {
  const events: [string, AnalyticsParams | undefined][] = [];
  setAnalyticsSink((name, params) => events.push([name, params]));
  return events;
}

interface FakePlayer {
  play: jest.Mock;
  seekTo: jest.Mock;
}

/**
 * The players made for a sound, oldest first. Jest gives every asset the same number, so the test files mock the table of
 * sounds with each sound's own name as its asset.
 */
export function playersOf(name: SoundName): FakePlayer[] {
  const made = jest.mocked(createAudioPlayer).mock;
  return made.calls.flatMap(([source], index) => {
    const result = made.results[index];
    return source === name && result?.type === 'return'
      ? [result.value as unknown as FakePlayer]
      : [];
  });
}

export const played = (name: SoundName) =>
  playersOf(name).reduce((count, player) => count + player.play.mock.calls.length, 0);

/** Answers the system alerts: each one shown is kept, to be answered by a button's text. */
export function watchAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  return {
    shown,
    press(text: string) {
      const alert = shown.shift();
      const button = alert?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert with a "${text}" button`);
      button.onPress?.();
    },
  };
}

/** A signed-in start, so that the achievements the screens unlock reach the server and stay. */
export async function startSignedIn(server: HouseholdServer): Promise<TestApp> {
  signIn(server, deviceStorage());
  return startApp(server);
}

/** The achievements the household owns once the outbox has sent them. */
export async function ownedAchievements(app: TestApp): Promise<string[]> {
  await act(() => until(() => app.store.getState().offline.outbox.length === 0, 'the outbox'));
  return app.store.getState().achievements.list.map((achievement) => achievement.achievementType);
}
