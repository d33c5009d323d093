/*
 * Puts the achievement banner over a page and drives it by hand. Two pieces of local state are
 * packed into an object with the shape of the achievements context, and the banner is rendered
 * inside that provider. One button fills in the achievement and raises the flag, the other lowers
 * the flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { achievementCatalogue } from '@/data/achievements/achievementCatalogue';
import { AchievementKey } from '@/data/achievements/AchievementKey';
import { AchievementsContext } from '@/providers/AchievementsContext';
import { useTheme } from '@/providers/ThemeContext';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { AchievementNotification } from '@/views/molecules/achievements/notification/AchievementNotification';

const earlyBird = achievementCatalogue.get(AchievementKey.EarlyBird);

/**
 * The achievement banner over a page, for the browser tests only: its buttons stand in for the queue that starts
 * and ends a banner in the app. A build without the browser-test flag never contains it.
 */
export function AchievementGallery() {
  const { color } = useTheme();
  // Ending the banner clears only this flag. The achievement data stays, so the banner still has
  // its content when it is told to go.
  const [shown, setShown] = useState(false);
  const [data, setData] = useState<typeof earlyBird>();
  const context = {
    // Completing an achievement does nothing here, so only the two buttons change what the banner
    // is given.
    completeAchievement: () => {},
    shouldDisplayNotification: shown,
    notificationData: data,
  };

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={[styles.page, { backgroundColor: color.background }]}>
        <AchievementsContext.Provider value={context}>
          <View style={styles.content} testID="achievement_gallery">
            <RoundedButton
              title="Show the banner"
              onButtonPress={() => {
                // React batches both updates of one press, so the flag is not rendered without its
                // data.
                setData(earlyBird);
                setShown(true);
              }}
              testID="gallery_show_banner"
            />
            <RoundedButton
              title="End the banner"
              onButtonPress={() => setShown(false)}
              testID="gallery_end_banner"
            />
          </View>
          <AchievementNotification />
        </AchievementsContext.Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingTop: 200, gap: 16 },
});
