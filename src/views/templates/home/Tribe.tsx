/*
 * Puts the household's sections on one scrolling screen and decides what the person holding the
 * phone may do there. Two separate facts feed that decision: the active profile, which may be the
 * leader's or have limited access, and the account signed in on the phone. From them come the
 * option rows, through `tribeOptions`, and whether a press on the leaderboard opens a member for
 * editing. Rows and cards lead on by navigation, and a pull on the list reloads the profiles.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import type { RootStackParamList, TribeStackParamList } from '@/navigation/routes';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import { LineButton } from '@/views/atoms/buttons/LineButton';
import { TasksReviewCount } from '@/views/molecules/review/TasksReviewCount';
import { AchievementSummary } from '@/views/organisms/achievements/AchievementSummary';
import { ChallengeCards } from '@/views/organisms/challenges/ChallengeCards';
import { Leaderboard } from '@/views/organisms/leaderboard/Leaderboard';
import { tribeOptions, type TribeOption } from './tribeOptions';
import { useReloadProfiles } from './useReloadProfiles';
import { useTasksInReviewCount } from './useTasksInReviewCount';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { hasLimitedAccess } from '@/state/profiles/selectors';

/**
 * Joins the navigation of this stack with that of the root around it, so `navigate` accepts the
 * routes of both with their parameters checked.
 */
type TribeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<TribeStackParamList, 'Tribe'>,
  StackNavigationProp<RootStackParamList>
>;

/** The household: the points leaderboard, the options, the achievements and the challenges. */
export function Tribe() {
  const navigation = useNavigation<TribeNavigation>();
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const { isSecondaryAccount } = useAuth();
  const limited = hasLimitedAccess(activeProfile);
  // Comparing with `true` turns a missing active profile into a plain false.
  const leader = activeProfile?.main === true;
  // Follows the signed-in account, so switching the active profile doesn't change it.
  const leadersPhone = !isSecondaryAccount();
  // Both conditions are needed. With the leader's profile active on a secondary account's phone,
  // `leader` is true and `leadersPhone` false, so members can't be edited there.
  const managesMembers = leader && leadersPhone;
  // The hook is told about limited access because such a member has no approval row to show a
  // count in, and no request for one should go out.
  const tasksInReview = useTasksInReviewCount(limited);
  const { refreshing, reloadData } = useReloadProfiles();

  const onProfilePress = (profile: Profile) => {
    // Guards the same rule as `isProfileTouchable` below, so a press that still gets through opens
    // nothing.
    if (managesMembers) navigation.navigate('EditModal', { profile });
  };
  // Typed as a record over `TribeOption`, so a new option without a handler here fails the type
  // check. Which of the handlers can be reached depends on the rows `tribeOptions` returns.
  const open: Record<TribeOption, () => void> = {
    approval: () => navigation.navigate('Review'),
    addMember: () => navigation.navigate('AddProfile'),
    manageMembers: () => navigation.navigate('ManageMembers'),
    timeline: () => navigation.navigate('Timeline'),
  };

  return (
    <ScrollView
      testID="screen-Tribe"
      style={[styles.screen, { backgroundColor: color.background }]}
      contentContainerStyle={styles.content}
      contentInsetAdjustmentBehavior="automatic"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reloadData} />}
    >
      {profiles && (
        <Leaderboard
          profiles={profiles}
          isProfileTouchable={managesMembers}
          onProfilePress={onProfilePress}
        />
      )}
      <ThemedText preset="highlightBold" style={styles.heading} accessibilityRole="header">
        {i18n.t('tribe.options')}
      </ThemedText>
      {tribeOptions({ limited, leader, leadersPhone }).map(
        ({ option, title, icon, first, last }) => (
          <LineButton
            key={option}
            title={i18n.t(title)}
            icon={icon}
            first={first}
            last={last}
            onPress={open[option]}
            RightButton={
              option === 'approval' ? <TasksReviewCount tasksInReview={tasksInReview} /> : undefined
            }
            testID={`tribe_option_${option}`}
          />
        ),
      )}
      <AchievementSummary navigation={navigation} />
      <ThemedText preset="highlightBold" style={styles.heading} accessibilityRole="header">
        {i18n.t('challenge.challenges')}
      </ThemedText>
      <ChallengeCards
        onChallengePressed={(routeName) => navigation.navigate(routeName)}
        onDynamicChallengePressed={(challengeId) =>
          navigation.navigate('DynamicChallenge', { challengeId })
        }
      />
    </ScrollView>
  );
}

/**
 * The side margin sits on the headings and not on the content, which leaves the leaderboard, rows
 * and cards free to use the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: { marginHorizontal: 16, marginTop: 24, marginBottom: 10 },
});
