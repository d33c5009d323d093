/*
 * Lets the user tick tasks in a sorted, filtered list and assign them together to one profile for
 * the day given by the route. `view` holds the sort, the filter and the profile, and `change` is
 * the path by which it and the listed sections are updated together. The sections are a snapshot
 * of the store, while the holder shown on each task follows the live schedules. Ticked ids gather
 * in `selection` until `onTaskAdd` hands them to `assignLibraryTasks`, and a successful assignment
 * leaves the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAchievements } from '@/providers/AchievementsContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { dateFormat } from '@/state/dateFormat';
import { profileById } from '@/state/profiles/selectors';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { findAssignmentByTaskId, schedulesOnDay } from '@/state/schedules/scheduleLookups';
import { selectSchedules } from '@/state/schedules/selectors';
import {
  librarySections,
  TaskLibrarySort,
  type LibrarySection,
} from '@/state/schedules/taskLibrary';
import type { Task } from '@/state/tasks/types';
import { assignLibraryTasks } from '@/state/useCases/libraryAssignment';
import ModifierButton from '@/views/atoms/buttons/ModifierButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import SegmentedControl from '@/views/atoms/controls/SegmentedControl';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { ProfileSelectDropdown } from '@/views/molecules/planning/ProfileSelectDropdown';
import { TaskItem } from '@/views/organisms/task-card/TaskItem';
import { animateNextPlanChange } from './animateNextPlanChange';

interface LibraryView {
  sort: TaskLibrarySort;
  onlyAssignable: boolean;
  /**
   * Used twice: to build the sections and as the member who receives the tasks. It is undefined
   * when no profile was active at the first render.
   */
  profileId: RecordId | undefined;
}

/** The household's tasks in season, chosen several at a time and put, pinned, on one member's plan of a day. */
export function AddTasks() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddTasks'>>();
  // `disableAssignment` only hides the member dropdown; the chosen tasks can still be assigned, to
  // the profile already in `view`.
  const { date, disableAssignment = false } = params;
  const store = useAppStore();
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const { completeAchievement } = useAchievements();
  // Subscribed, unlike the reads through `store.getState()`, so a change to the schedules renders
  // the holders afresh.
  const schedules = useAppSelector(selectSchedules);

  // The sections follow the user's choices, from the store as it is then; later changes of the store wait.
  const sectionsFor = (view: LibraryView) => {
    // Tasks and rooms are read without subscribing, so rows do not move or vanish while the user
    // is ticking them.
    const { tasks, rooms } = store.getState();
    return librarySections(tasks.list, rooms.list, view);
  };
  // Taken from the active profile once; a later switch of that profile does not alter the view.
  const [view, setView] = useState<LibraryView>(() => ({
    sort: TaskLibrarySort.Dirtiness,
    onlyAssignable: true,
    profileId: activeProfile?.id,
  }));
  const [sections, setSections] = useState<LibrarySection[]>(() => sectionsFor(view));
  // Task ids, untouched by `change`: a task that was ticked and then filtered out of the list
  // stays chosen and is assigned with the rest.
  const [selection, setSelection] = useState<string[]>([]);
  const [assigning, setAssigning] = useState(false);

  // Merges the given fields into the current view. The sections are built from `changed` because
  // `view` keeps its old value until the next render, and building from it would leave the list
  // one choice behind.
  const change = (next: Partial<LibraryView>) => {
    const changed = { ...view, ...next };
    animateNextPlanChange();
    setView(changed);
    setSections(sectionsFor(changed));
  };

  // May be missing, hence the check before the dropdown and the empty name on the button.
  const selected = profileById(profiles, view.profileId);
  const daySchedules = schedulesOnDay(schedules, dayjs(date, dateFormat));
  // Finds who already has the task on this day. The first schedule containing it wins, so a task
  // on two members' plans shows one holder; without any such schedule the result is undefined.
  const holderOf = (task: Task): Profile | undefined => {
    const holding = daySchedules.find((schedule) => findAssignmentByTaskId(schedule, task.id));
    return holding && profileById(profiles, holding.profileId);
  };

  // Toggles an id: with a and b chosen, pressing a leaves b, and pressing c gives a, b, c. The
  // updater form works on the latest list, so two quick presses before a render both count.
  const onTaskSelect = (taskId: string) =>
    setSelection((chosen) =>
      chosen.includes(taskId) ? chosen.filter((id) => id !== taskId) : [...chosen, taskId],
    );

  const onTaskAdd = () => {
    // The schedules are read from the store at the press, so the assignment works on the current
    // list and not on the one from the last render.
    const placed = assignLibraryTasks(
      store.dispatch,
      store.getState().schedules.list,
      date,
      view.profileId,
      selection,
    );
    // When nothing was placed, the screen stays open with the selection intact and no achievement
    // is given.
    if (!placed) return;
    // Swaps the button for a spinner while the screen is closing, so a second press cannot assign
    // the same tasks again. It is not set back, because the screen is being left.
    setAssigning(true);
    completeAchievement(AchievementKey.AdditionalTask);
    navigation.goBack();
  };

  // With a single profile the whole filter row is hidden; `onlyAssignable` then stays true and the
  // tasks go to the profile set at the start.
  const household = profiles.length > 1;
  // An empty selection disables the button and gives it the lighter accent.
  const canAssign = selection.length > 0;

  // The order of the two sort options is tied to `TaskLibrarySort`: `view.sort` is passed as the
  // active index, and index 1 is turned back into `Room`, any other into `Dirtiness`. Reordering
  // the options or the enum alone would highlight or apply the wrong sort.
  return (
    <View testID="screen-AddTasks" style={[styles.screen, { backgroundColor: color.background }]}>
      {household && (
        <View style={styles.filters}>
          <ModifierButton
            label={i18n.t('planning.assignable_filter')}
            icon="users"
            active={view.onlyAssignable}
            onPress={() => change({ onlyAssignable: !view.onlyAssignable })}
            testID="assignable_chip"
          />
          {selected && !disableAssignment && (
            <ProfileSelectDropdown
              selectedProfile={selected}
              setSelectedProfile={(profile) => change({ profileId: profile.id })}
              profiles={profiles}
            />
          )}
        </View>
      )}
      <View style={styles.sort}>
        <SegmentedControl
          options={[i18n.t('planning.sort_by_dirtiness'), i18n.t('planning.sort_by_rooms')]}
          activeIndex={view.sort}
          setActiveIndex={(index) =>
            change({ sort: index === 1 ? TaskLibrarySort.Room : TaskLibrarySort.Dirtiness })
          }
          outline
        />
      </View>
      <SectionList<Task, LibrarySection>
        sections={sections}
        keyExtractor={(task) => task.id}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <ThemedText
            preset="highlightBold"
            accessibilityRole="header"
            style={[styles.header, { backgroundColor: color.background }]}
          >
            {section.title ?? ''}
          </ThemedText>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <TaskItem
              item={{ ...item, assignedProfile: holderOf(item) }}
              selectedTasksId={selection}
              onTaskSelect={onTaskSelect}
            />
          </View>
        )}
        ListFooterComponent={
          <ThemedText style={styles.end}>{i18n.t('planning.no_unassigned_tasks')}</ThemedText>
        }
      />
      <View style={[styles.bar, { backgroundColor: withOpacity(color.background, 0.8) }]}>
        {assigning ? (
          <ActivityIndicator color={color.primaryAccent} />
        ) : (
          <RoundedButton
            title={i18n.t('planning.assign_button', { name: selected?.name ?? '' })}
            onButtonPress={onTaskAdd}
            disabled={!canAssign}
            style={{ backgroundColor: canAssign ? color.primaryAccent : color.primaryLightAccent }}
            styleText={{ color: color.textContrast }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar floats over the bottom of the list, so the footer's large bottom margin is what lets the
 * last rows scroll clear of it. The headers and the screen share one background colour, which
 * keeps rows from showing through a sticky header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 8,
  },
  sort: { marginTop: 12, marginHorizontal: 6 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { paddingHorizontal: 16 },
  end: { textAlign: 'center', marginTop: 24, marginBottom: 120 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
});
