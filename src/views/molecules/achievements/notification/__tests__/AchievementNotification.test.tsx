/*
 * Tests the unlock banner by rendering it under a hand-made achievements context, so each case
 * decides when a banner is due and what it names. Rerendering the same tree with new context
 * values keeps the component mounted, and with it the animated offset that the cases measure. The
 * fake clock moves the slides, simulated pan gestures push the banner, and the mocked audio player
 * counts how often the sound was played.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { achievementCatalogue } from '@/data/achievements/achievementCatalogue';
import { AchievementKey } from '@/data/achievements/AchievementKey';
import {
  AchievementsContext,
  type AchievementsContextValue,
} from '@/providers/AchievementsContext';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import { storage } from '@/services/storage/storage';
import { AchievementNotification } from '../AchievementNotification';

/**
 * Fed to the safe area below and used in the expected position: 64 + 47 + 12 = 123.
 */
const TOP_INSET = 47;
// 64 high, resting above the screen: shown 12 points below the safe area.
const SHOWN = 64 + TOP_INSET + 12;
const polished = achievementCatalogue.get(AchievementKey.AlreadyGreen)!;
const earlyBird = achievementCatalogue.get(AchievementKey.EarlyBird)!;
/**
 * Initial metrics let SafeAreaProvider draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 34 },
};

function banner(context: Omit<AchievementsContextValue, 'completeAchievement'>) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingsProvider>
        <ThemeProvider>
          <AchievementsContext.Provider value={{ completeAchievement: () => {}, ...context }}>
            <AchievementNotification />
          </AchievementsContext.Provider>
        </ThemeProvider>
      </SettingsProvider>
    </SafeAreaProvider>
  );
}

/**
 * Throws when no banner is drawn, so it can be used only once there is notification data.
 */
const offset = () => {
  const style = getAnimatedStyle(screen.getByTestId('achievement-notification')) as {
    transform: [{ translateY: number }];
  };
  return style.transform[0].translateY;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives one number per audio player created, the times it was played: [1] means a single player
 * that played once.
 */
const notificationPlays = () =>
  jest
    .mocked(createAudioPlayer)
    .mock.results.map((r) => (r.value as { play: jest.Mock }).play.mock.calls.length);

beforeEach(() => {
  // Storage and recorded mock calls outlive a case. Without the clearing, notificationPlays would
  // also list the players of earlier cases.
  storage.clearAll();
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AchievementNotification', () => {
  it('draws nothing before the first unlock, not even out of sight', () => {
    render(banner({ shouldDisplayNotification: false, notificationData: undefined }));
    expect(screen.toJSON()).toBeNull();
  });

  it('slides in over 600 ms with its sound, and rests out of sight once it is over', async () => {
    const { rerender } = render(
      banner({ shouldDisplayNotification: false, notificationData: undefined }),
    );
    rerender(banner({ shouldDisplayNotification: true, notificationData: polished }));
    // An empty async act lets pending promise callbacks run, which moving the fake clock does not
    // do by itself; the sound is started asynchronously.
    await act(async () => {});
    expect(screen.getByText('New achievement unlocked!')).toBeTruthy();
    expect(screen.getByText('“Polished”')).toBeTruthy();
    expect(notificationPlays()).toEqual([1]);
    advance(300);
    // Halfway through the 600 ms only the bounds are checked, since the exact offset depends on
    // the easing curve.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(SHOWN);
    advance(300);
    expect(offset()).toBe(SHOWN);

    // The data stays set while the flag turns false. The component draws nothing without data, so
    // this is what keeps it mounted, at offset 0.
    rerender(banner({ shouldDisplayNotification: false, notificationData: polished }));
    advance(1000);
    expect(offset()).toBe(0);
    expect(screen.getByTestId('achievement-notification')).toBeTruthy();
  });

  describe('pushed by a finger', () => {
    // Waits out the whole slide, so a gesture starts with the banner at 123.
    async function shown() {
      const view = render(banner({ shouldDisplayNotification: true, notificationData: polished }));
      await act(async () => {});
      advance(600);
      return view;
    }
    // Moves in two steps, half the distance and then all of it, and lets the release animation
    // finish before reading the offset.
    function release(translationY: number, velocityY: number) {
      fireGestureHandler(getByGestureTestId('achievement-notification-swipe'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2, velocityY },
        { state: State.ACTIVE, translationY, velocityY },
        { state: State.END, translationY, velocityY },
      ]);
      advance(1000);
      return offset();
    }

    // Half of the 123 points is 61.5, so a slow drag of -62 dismisses the banner and one of -40
    // does not. Speed decides separately, with an exclusive limit: -100 snaps back, -101 dismisses
    // even after 5 points.
    it.each<[string, number, number, number]>([
      ['a downward drag leaves it in place', 200, 900, SHOWN],
      ['a slow upward drag of less than half snaps back', -40, -50, SHOWN],
      ['an upward drag of more than half pushes it away', -62, -50, 0],
      ['an upward speed of exactly 100 is not enough', -5, -100, SHOWN],
      ['a quick flick of a few points pushes it away', -5, -101, 0],
    ])('%s', async (_case, translationY, velocityY, position) => {
      await shown();
      expect(release(translationY, velocityY)).toBe(position);
    });

    it('slides the next banner in again after a dismissal', async () => {
      const { rerender } = await shown();
      release(-5, -500);
      expect(offset()).toBe(0);
      // A dismissal moves only the offset and leaves the context flag true. The slide-in effect
      // runs when that flag changes, so it has to go through false before the next banner can
      // appear.
      rerender(banner({ shouldDisplayNotification: false, notificationData: polished }));
      advance(1000);
      rerender(banner({ shouldDisplayNotification: true, notificationData: earlyBird }));
      await act(async () => {});
      advance(600);
      expect(offset()).toBe(SHOWN);
      expect(screen.getByText('“Early Bird”')).toBeTruthy();
      // A single entry of 2 shows that both banners were played by the same audio player.
      expect(notificationPlays()).toEqual([2]);
    });
  });
});
