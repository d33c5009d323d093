/*
 * Draws the content of the permanent tablet drawer and turns presses in it into navigation. The
 * profile, account and settings providers decide what shows, while two local flags hold whether
 * the profile overlay and the wildcard explanation are open. The section rows come from the
 * navigator's own state and descriptors, so a screen registered there gets its row here without
 * further work. The highlight behind the rows is moved by a shared animation value instead of
 * React state, which spares the drawer a render for each frame.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, LayoutAnimation, Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { i18n } from '@/i18n';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { wildcardCountOf } from '@/state/useCases/wildcards';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import { withOpacity } from '@/views/atoms/withOpacity';
import { RateTablet } from '@/views/templates/Rate/RateTablet';
import { SelectProfile } from './SelectProfile';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/**
 * React Native turns a required image into a numeric asset id, which is why a pill's picture is
 * typed as a number.
 */
const firePicture = require('../../resources/images/fire.png');
const wildcardPicture = require('../../resources/images/wildcard.png');

/**
 * Rows, highlight and the spring's target are all measured with this one value. Giving the row
 * style a height of its own would leave the highlight between two rows.
 */
export const DRAWER_ITEM_HEIGHT = 50;

interface PillProps {
  picture: number;
  /** What the picture stands for: the count beside it says nothing without it. */
  name: string;
  count: number;
  testID: string;
}

/**
 * Handles no press itself: the streak pill is drawn bare, while the wildcard pill is wrapped in a
 * Pressable by the drawer.
 */
function Pill({ picture, name, count, testID }: PillProps) {
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        {
          borderColor: withOpacity(color.textDescription, 0.5),
          backgroundColor: color.backgroundContainer,
        },
      ]}
      testID={testID}
    >
      <Image
        source={picture}
        style={styles.pillPicture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
      />
      <ThemedText preset="highlightBold" style={styles.pillCount}>
        {count}
      </ThemedText>
    </View>
  );
}

/** The tablet drawer: the active profile with its counters, the four sections, and the rating card. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { state, descriptors, navigation } = props;
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const { isLimitedAccount } = useAuth();
  const { enableStreak } = useSettings();
  const [profileOverlayVisible, setProfileOverlayVisible] = useState(false);
  const [wildcardExplained, setWildcardExplained] = useState(false);
  const highlightOffset = useSharedValue(0);
  const highlightStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: highlightOffset.value }],
  }));

  // Undefined while streaks are switched off, which hides both the wildcard button and its
  // explanation. The checks further down test this object and not the number inside it, so a
  // profile with 0 wildcards still gets its pill, showing 0.
  const wildcardCount = enableStreak ? wildcardCountOf(activeProfile) : undefined;

  // The layout animation has to be configured before the state changes, because it applies to the
  // next layout pass only. In the reverse order the explanation could open without it.
  const toggleWildcardExplanation = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setWildcardExplained((shown) => !shown);
  };

  return (
    <DrawerContentScrollView {...props} contentContainerStyle={styles.content}>
      <View style={styles.profileRow}>
        <ProfileButton
          profile={activeProfile}
          pressable
          onPress={() => {
            // The button stays pressable for a limited account, but the press opens nothing. The
            // profile button in the phone header keeps the same rule.
            if (!isLimitedAccount()) setProfileOverlayVisible(true);
          }}
          containerStyle={styles.profile}
          imageStyle={styles.avatar}
          textStyle={[styles.profileName, { color: color.textPrimary }]}
        />
        {enableStreak && activeProfile && (
          <View style={styles.pills}>
            <Pill
              picture={firePicture}
              name={i18n.t('list.streak_title')}
              count={activeProfile.streak}
              testID="drawer_streak"
            />
            {wildcardCount && (
              <Pressable
                onPress={toggleWildcardExplanation}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('list.wildcard_title')}
                aria-expanded={wildcardExplained}
                style={styles.wildcardPill}
                testID="drawer_wildcards"
              >
                <Pill
                  picture={wildcardPicture}
                  name={i18n.t('list.wildcard_title')}
                  count={wildcardCount.wildcards}
                  testID="drawer_wildcard_count"
                />
              </Pressable>
            )}
          </View>
        )}
      </View>
      {wildcardExplained && activeProfile && wildcardCount && (
        <View style={styles.explanation} testID="drawer_wildcard_explanation">
          <ThemedText preset="titleRegular" style={styles.centred}>
            {i18n.t('list.wildcard_count', { count: wildcardCount.daysToNext })}
          </ThemedText>
          <ThemedText color="textDescription" style={[styles.centred, styles.explanationDetail]}>
            {i18n.t(
              activeProfile.main
                ? 'list.wildcard_explanation_main'
                : 'list.wildcard_explanation_not_main',
            )}
          </ThemedText>
        </View>
      )}
      <Modal
        transparent
        animationType="fade"
        visible={profileOverlayVisible}
        onRequestClose={() => setProfileOverlayVisible(false)}
      >
        <SelectProfile
          onCloseModal={() => setProfileOverlayVisible(false)}
          onMemberAdd={() => {
            navigation.navigate('AddProfile');
            // The overlay hangs on local state and is no route, so navigating does not close it.
            // Without this line the modal would still cover the AddProfile screen.
            setProfileOverlayVisible(false);
          }}
        />
      </Modal>
      <View style={styles.routes}>
        <Animated.View
          style={[
            styles.highlight,
            {
              backgroundColor: withOpacity(color.primaryAccent, 0.1),
              borderColor: withOpacity(color.primaryAccent, 0.25),
            },
            highlightStyle,
          ]}
        />
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // The title is the translated one set in the screen's options; a screen without a title
          // is labelled with its route name.
          const title = descriptors[route.key]?.options.title;
          return (
            <DrawerItem
              key={route.key}
              label={title ?? route.name}
              focused={focused}
              activeBackgroundColor="transparent"
              inactiveBackgroundColor="transparent"
              labelStyle={[
                styles.itemLabel,
                { color: focused ? color.primaryAccentText : color.textDescription },
              ]}
              style={styles.item}
              testID={`drawer_item_${route.name}`}
              onPress={() => {
                // Pressing the section already open does not navigate, though the spring below
                // still runs.
                if (!focused) navigation.navigate(route.name);
                // The offset is counted from the top of the routes container: the first row gives
                // 0 and the third, at index 2, gives 2 * 50 = 100. This holds only while the rows
                // are stacked without gaps and nothing else takes up height above them in that
                // container.
                highlightOffset.value = withSpring(index * DRAWER_ITEM_HEIGHT, { velocity: 10 });
              }}
            />
          );
        })}
      </View>
      <View style={styles.foot}>
        <RateTablet />
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * Several of these styles depend on each other. The highlight is positioned absolutely, so it
 * takes no room among the rows, and it is rendered before them, so it lies beneath and shows
 * through their transparent backgrounds. The rows' zero vertical margins keep them at exact
 * multiples of the row height. The content's flexGrow fills the drawer's height, which gives the
 * foot's automatic top margin the spare room to push the rating card to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, flexDirection: 'column' },
  profileRow: {
    height: 70,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  profile: { flexDirection: 'row' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  profileName: { marginLeft: 8, marginRight: 0 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  pillPicture: { width: 18, height: 18 },
  pillCount: { marginLeft: 5 },
  wildcardPill: { marginLeft: 10 },
  explanation: { marginBottom: 20 },
  explanationDetail: { marginTop: 8 },
  centred: { textAlign: 'center' },
  routes: { marginHorizontal: 12 },
  highlight: {
    position: 'absolute',
    height: DRAWER_ITEM_HEIGHT,
    width: '100%',
    borderWidth: 0.5,
    borderRadius: 10,
  },
  item: {
    height: DRAWER_ITEM_HEIGHT,
    marginHorizontal: 0,
    marginVertical: 0,
    justifyContent: 'center',
  },
  itemLabel: { marginLeft: 8 },
  foot: { marginTop: 'auto' },
});
