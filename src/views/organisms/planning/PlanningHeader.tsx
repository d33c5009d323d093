/*
 * Puts together the top of the plan for the selected day and decides which of its parts apply.
 * Three derived flags steer it: whether that day is today, whether its effort has started and
 * whether its plan is still being generated. The day, the plan and the filter belong to the parent
 * and change through callbacks; the only state kept here is whether a reload is running.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import { dayKey } from '@/state/dateFormat';
import type { PlanDay } from '@/state/schedules/planDays';
import { todaysEffortBudget } from '@/state/schedules/effortFigures';
import ModifierButton from '@/views/atoms/buttons/ModifierButton';
import { WarningMessage } from '@/views/molecules/planning/WarningMessage';
import { PlanningHeaderDateSelection } from './PlanningHeaderDateSelection';
import { PlanningHeaderEffort } from './PlanningHeaderEffort';
import { PlanningHeaderMinEffort } from './PlanningHeaderMinEffort';
import { PlanningHeaderPlanContainer } from './PlanningHeaderPlanContainer';
import { usePlanItemReminderSet } from './usePlanItemReminderSet';

export interface PlanningHeaderProps {
  selectedDate: string;
  setSelectedDate: (date: string) => void;
  maximumDate: string;
  /**
   * Undefined while the day has no plan, which is shown like a plan still being generated.
   */
  activeSchedule: PlanDay | undefined;
  minEffortValue: number;
  allSchedulesFilter: boolean;
  setAllSchedulesFilter: (on: boolean) => void;
  /**
   * When true, the whole row of chips is left out, reload included.
   */
  hasLimitedAccess: boolean;
  /** Asks the server to rebuild the plans, then reloads; fails when the request does. */
  onRefreshSchedule: () => Promise<void>;
  isSingle: boolean;
  onPlanYourDay: () => void;
}

/** The head of the plan: the day pills, the day's progress or the invitation to plan it, warnings and chips. */
export function PlanningHeader({
  selectedDate,
  setSelectedDate,
  maximumDate,
  activeSchedule,
  minEffortValue,
  allSchedulesFilter,
  setAllSchedulesFilter,
  hasLimitedAccess,
  onRefreshSchedule,
  isSingle,
  onPlanYourDay,
}: PlanningHeaderProps) {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const [loading, setLoading] = useState(false);
  const reminderSet = usePlanItemReminderSet();
  // Compared as text, so selectedDate must have the exact format that dayKey returns.
  const today = selectedDate === dayKey();
  // One of the three is enough: a day off (budget 0), points other than 0, or a set reminder. A
  // budget of 5 with 0 points and no reminder has not started.
  const effortStarted =
    todaysEffortBudget(activeProfile) === 0 ||
    (activeProfile?.dailyPoints ?? 0) !== 0 ||
    reminderSet;
  const generating = !activeSchedule || activeSchedule.refreshing;

  const confirmReload = () =>
    showAlert(i18n.t('planning.reload_title'), i18n.t('planning.reload_message'), [
      { text: i18n.t('global.cancel'), style: 'cancel' },
      {
        text: i18n.t('planning.reload'),
        // The flag is raised before the request goes out. The catch absorbs a failure, since
        // finally alone would pass the rejection on unhandled, and finally lowers the flag after
        // success and failure alike.
        onPress: () => {
          setLoading(true);
          onRefreshSchedule()
            .catch(() => undefined)
            .finally(() => setLoading(false));
        },
      },
    ]);

  // The invitation and the effort card test opposite values of effortStarted, so today shows
  // exactly one of them and another day neither.
  return (
    <View style={styles.header}>
      <PlanningHeaderDateSelection
        selectedDate={selectedDate}
        setSelectedDate={setSelectedDate}
        maximumDate={maximumDate}
      />
      {today && !effortStarted && <PlanningHeaderPlanContainer onPlanYourDay={onPlanYourDay} />}
      {generating && (
        <WarningMessage
          message={i18n.t('planning.schedule_generation_message')}
          bottomContainer={<ActivityIndicator color={color.textPrimary} />}
        />
      )}
      {today && <PlanningHeaderMinEffort effortPoints={minEffortValue} />}
      {today && effortStarted && <PlanningHeaderEffort />}
      {!hasLimitedAccess && (
        <View style={styles.chips}>
          {!isSingle && (
            <ModifierButton
              label={i18n.t('planning.all_family_schedule_filter')}
              icon="users"
              active={allSchedulesFilter}
              onPress={() => setAllSchedulesFilter(!allSchedulesFilter)}
              testID="everyone_chip"
            />
          )}
          <View style={styles.gap} />
          {today && (
            <ModifierButton
              label={i18n.t('planning.plan_button')}
              icon="clock"
              active
              onPress={onPlanYourDay}
              testID="plan_chip"
            />
          )}
          <ModifierButton
            label={i18n.t('planning.reload')}
            icon="redo"
            active
            loading={loading || activeSchedule?.refreshing === true}
            onPress={confirmReload}
            testID="reload_chip"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The empty gap view takes the free width of the chip row and so keeps the plan and reload chips
 * at its far end, even when the everyone chip is left out.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  gap: { flex: 1 },
});
