import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { dayKey } from '@/state/dateFormat';
import type { PlanDay } from '@/state/schedules/planDays';

/** A focus reloads the plan when the last load a focus or a return started is older than this. */
export const FOCUS_RELOAD_AFTER_MS = 5 * 60 * 1000;
/** A plan that is missing or being built is asked for again this long after it was last seen so. */
export const PLAN_RETRY_MS = 3000;

export interface PlanReloadRules {
  selectedDate: string;
  setSelectedDate: (date: string) => void;
  /** The selected day's entry; a new one only when the stored lists behind it change. */
  dayEntry: PlanDay | undefined;
  reload: () => Promise<void>;
  /** Runs at every focus, and at every new stamp while focused, before the reload check. */
  onFocus: () => void;
}

/**
 * When the plan is loaded again: at a focus when the last such load is 5 minutes old, when the app returns on a
 * later day, and 3000 ms after the selected day's plan was found missing or still being built.
 */
export function usePlanReloadRules({
  selectedDate,
  setSelectedDate,
  dayEntry,
  reload,
  onFocus,
}: PlanReloadRules): void {
  // The time of the last load that a focus or a return started; the retry, the pull and the chip leave it.
  const lastLoad = useRef<number>(undefined);
  const focused = useIsFocused();

  const focusRule = useEffectEvent(() => {
    onFocus();
    const now = Date.now();
    if (lastLoad.current === undefined || lastLoad.current + FOCUS_RELOAD_AFTER_MS < now) {
      void reload();
      lastLoad.current = now;
    }
  });
  useEffect(() => {
    if (focused) focusRule();
  }, [focused]);

  const foregroundRule = useEffectEvent(() => {
    const startOfToday = dayjs().startOf('day');
    if (dayjs(selectedDate).isBefore(startOfToday)) setSelectedDate(dayKey(startOfToday));
    if (lastLoad.current === undefined || dayKey(lastLoad.current) !== dayKey(startOfToday)) {
      void reload();
      // Midnight's stamp: from 00:05 on, the focus rule finds it old and loads once more, at once when the
      // screen has focus (its fetches are swallowed while the first ones still wait), else at the next focus.
      lastLoad.current = startOfToday.valueOf();
      if (focused) focusRule();
    }
  });
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') foregroundRule();
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (dayEntry && !dayEntry.refreshing) return;
    const retry = setTimeout(() => void reload(), PLAN_RETRY_MS);
    return () => clearTimeout(retry);
  }, [selectedDate, dayEntry, reload]);
}
