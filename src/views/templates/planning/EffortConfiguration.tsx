/*
 * Edits the weekday effort points of a household's members on working copies, and hands the copies
 * to `saveEffortBudgets` together when Save is pressed. One state object, `work`, holds the route
 * parameters it was opened for, the chosen member, the copies and the running total. Choosing a
 * member adds a copy of the stored budget if there is none yet; a change in a day's selector
 * rewrites that copy and moves the total. A successful save leaves the screen, while a failed one
 * shows an alert and keeps the copies for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { PlanningStackParamList } from '@/navigation/routes';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import { dayNames, type DayName } from '@/state/dateFormat';
import { hasLimitedAccess, profileById } from '@/state/profiles/selectors';
import type { Profile } from '@/state/profiles/types';
import { minEffortValue, neededEffortCalc, totalEffortCalc } from '@/state/schedules/effortFigures';
import { selectTasks } from '@/state/tasks/selectors';
import {
  saveEffortBudgets,
  weekdayEfforts,
  type EffortWorkingCopy,
} from '@/state/useCases/effortBudgets';
import { AlertWindowContainer } from '@/views/atoms/alert/AlertWindowContainer';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { EmphasisText } from '@/views/atoms/text/EmphasisText';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { globalStyles } from '@/providers/globalStyles';
import { withOpacity } from '@/views/atoms/withOpacity';
import { EffortConfigurationSelector } from '@/views/molecules/planning/EffortConfigurationSelector';
import { ProfileSelectDropdown } from '@/views/molecules/planning/ProfileSelectDropdown';

type Params = PlanningStackParamList['EffortConfiguration'];

/** The copies with one more, from the member's stored budget, unless the member has one or has no budget. */
function withCopyOf(
  copies: EffortWorkingCopy[],
  profile: Profile | undefined,
): EffortWorkingCopy[] {
  // Returning the same array keeps edits already made: a member chosen for the second time gets
  // the edited copy back, not the stored budget.
  if (!profile?.effortConfiguration || copies.some((entry) => entry.profileId === profile.id)) {
    return copies;
  }
  return [
    ...copies,
    { profileId: profile.id, efforts: weekdayEfforts(profile.effortConfiguration) },
  ];
}

/**
 * Without a member to open with, `selectedId` is undefined and the copies come back unchanged. The
 * parameters are stored as well, as the component compares them on later renders to notice a new
 * opening.
 */
function openVisit(
  params: Params,
  openedWith: Profile | undefined,
  profiles: readonly Profile[],
  copies: EffortWorkingCopy[],
) {
  return {
    params,
    selectedId: openedWith?.id,
    total: totalEffortCalc(profiles),
    copies: withCopyOf(copies, openedWith),
  };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The members' effort points per weekday, edited member by member and saved together. */
export function EffortConfiguration() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PlanningStackParamList, 'EffortConfiguration'>>();
  const store = useAppStore();
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const tasks = useAppSelector(selectTasks);

  // Undefined until the scroll view has been laid out; the day selectors need a width and are held
  // back until then.
  const [layoutWidth, setLayoutWidth] = useState<number>();
  const [saving, setSaving] = useState(false);

  // Each opening (and each change of the parameters) starts at the member asked for, or the active profile, with
  // the household's total from the stored budgets; the copies made so far stay.
  const openedWith = params?.selectedProfile ?? activeProfile;
  // The initialiser runs on the first render alone, so later changes of the profiles do not reset
  // the edits.
  const [work, setWork] = useState(() => openVisit(params, openedWith, profiles, []));
  // Setting state during render makes React render again at once with the new visit. `openVisit`
  // stores the new `params`, so the next pass finds them equal; without that the component would
  // render in an endless loop.
  if (work.params !== params) setWork(openVisit(params, openedWith, profiles, work.copies));
  const { selectedId, copies, total } = work;

  const selected = profileById(profiles, selectedId);
  // Undefined when no member is chosen or the chosen one has no stored budget; the loading
  // indicator then stands in place of the days.
  const copy = copies.find((entry) => entry.profileId === selectedId);
  // The copy is made in the same update as the selection, so that the first change of a day
  // already finds an entry to edit.
  const select = (profile: Profile) =>
    setWork((current) => ({
      ...current,
      selectedId: profile.id,
      copies: withCopyOf(current.copies, profile),
    }));

  const needed = neededEffortCalc(tasks);
  const dailyMinimum = minEffortValue(tasks, profiles.length);

  const onEffortChange = (day: DayName, effort: number) => {
    // Works on the current state, not on the rendered one, so that two changes before the next
    // render both count. Without a copy of the chosen member the state is returned as it is.
    setWork((current) => {
      const entry = current.copies.find((item) => item.profileId === current.selectedId);
      if (!entry) return current;
      // With a total of 40 and a Monday of 3, choosing 5 gives 40 + 5 - 3 = 42. Choosing 4 next
      // gives 42 + 4 - 5 = 41, since the copy already holds the 5. Total and copy must therefore
      // change in one update.
      return {
        ...current,
        // The total follows each change by its difference.
        total: current.total + effort - entry.efforts[day],
        copies: current.copies.map((item) =>
          item === entry ? { ...item, efforts: { ...item.efforts, [day]: effort } } : item,
        ),
      };
    });
  };

  const onSave = async () => {
    setSaving(true);
    try {
      // Passes the copies of all members loaded so far, changed or not. Going back has to wait for
      // this call, as a failure must find the screen still open.
      await saveEffortBudgets(store, copies);
      navigation.goBack();
    } catch (error) {
      // The copies are left alone here, so pressing Save again sends the same edits. The button is
      // released before the alert is shown.
      console.log('Could not save the effort configuration', error);
      setSaving(false);
      showAlert(i18n.t('global.error'), i18n.t('settings.network_error'), [
        { text: i18n.t('global.ok') },
      ]);
    }
  };

  const dayList =
    layoutWidth !== undefined && copy ? (
      dayNames.map((day) => {
        // A day that just reaches the minimum is not short: with a minimum of 4, a 3 is marked and
        // a 4 is not.
        const short = dailyMinimum > copy.efforts[day];
        return (
          <View key={day} style={styles.day}>
            <ThemedText preset="titleBold" style={styles.dayTitle} accessibilityRole="header">
              {capitalised(i18n.t(`planning.${day}`))}
            </ThemedText>
            <EffortConfigurationSelector
              // Drawn anew for every member, so that each opens at the member's own values.
              key={`${String(copy.profileId)}-${day}`}
              selectedEffort={copy.efforts[day]}
              selectedDay={day}
              onEffortChange={onEffortChange}
              layoutWidth={layoutWidth}
              notEnoughPoints={short}
            />
            {short && (
              <EmphasisText
                text={i18n.t('planning.min_effort_parsed', { count: dailyMinimum })}
                style={[globalStyles.baseRegular, styles.hint, { color: color.textPrimary }]}
                emphasisStyle={[globalStyles.baseBold, { color: color.secondary }]}
              />
            )}
          </View>
        );
      })
    ) : (
      <ActivityIndicator color={color.primaryAccent} style={styles.loading} />
    );

  // A profile with limited access gets no dropdown and so stays with the member the screen opened
  // at. The warning counts the gap: 30 points needed and 27 budgeted show 3.
  return (
    <View
      testID="screen-EffortConfiguration"
      style={[styles.screen, { backgroundColor: color.background }]}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        onLayout={(event) => setLayoutWidth(event.nativeEvent.layout.width)}
        testID="effort_days"
      >
        {selected && !hasLimitedAccess(activeProfile) && (
          <ProfileSelectDropdown
            selectedProfile={selected}
            setSelectedProfile={select}
            profiles={profiles}
          />
        )}
        {total < needed && (
          <AlertWindowContainer
            text={i18n.t('planning.effort_message_warning', { count: needed - total })}
          />
        )}
        {dayList}
        <View style={styles.saveRoom} />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: withOpacity(color.background, 0.6) }]}>
        <RoundedButton
          title={i18n.t('global.save')}
          onButtonPress={() => void onSave()}
          disabled={saving}
          style={{ backgroundColor: color.primaryAccent, opacity: saving ? 0.6 : 1 }}
          styleText={{ color: color.textContrast }}
          testID="effort_save"
        />
        {saving && (
          <ActivityIndicator
            color={color.textContrast}
            style={styles.busy}
            testID="effort_saving"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar lies over the scroll view, so `saveRoom` adds empty height at the end that lets the last
 * day scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  day: { marginTop: 20 },
  dayTitle: { marginBottom: 8 },
  hint: { marginTop: 6 },
  loading: { marginTop: 40 },
  saveRoom: { height: 100 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  busy: { position: 'absolute', alignSelf: 'center', top: 34 },
});
