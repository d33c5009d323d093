/*
 * Lets the user switch the plan's day. The last plannable day becomes a count of days, the count a
 * list of day strings, and each string a pill. No selection is stored here: a press hands the
 * day's string to the parent, and the selectedDate that comes back decides which pill is
 * highlighted.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { dateFormat } from '@/state/dateFormat';
import { planPillDays } from '@/state/schedules/calendarWindow';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface PlanningHeaderDateSelectionProps {
  selectedDate: string;
  setSelectedDate: (date: string) => void;
  /** The last plannable day, "YYYY-MM-DD". */
  maximumDate: string;
}

/** The number of days from today to the start of the last plannable day, as the pills count them. */
function calendarSizeUpTo(maximumDate: string): number {
  // Counted from midnight because diff cuts off fractions: from 15:00 today to the start of the
  // day six days on is about 5.4 days, which would count as 5 instead of 6.
  return dayjs(maximumDate, dateFormat).diff(dayjs().startOf('day'), 'day');
}

/** One row of day pills from today on; the selected day's pill stands out. */
export function PlanningHeaderDateSelection({
  selectedDate,
  setSelectedDate,
  maximumDate,
}: PlanningHeaderDateSelectionProps) {
  const { color } = useTheme();
  const days = planPillDays(calendarSizeUpTo(maximumDate));
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {days.map((day) => {
        // A plain text comparison, so a selectedDate in another format would highlight no pill.
        const selected = day === selectedDate;
        const date = dayjs(day, dateFormat);
        return (
          <Pressable
            key={day}
            onPress={() => setSelectedDate(day)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={date.format('dddd D')}
            testID={`day_pill_${day}`}
            style={[
              styles.pill,
              { backgroundColor: selected ? color.primaryAccent : color.backgroundContainer },
            ]}
          >
            <ThemedText preset="smallRegular" color={selected ? 'textContrast' : 'textDescription'}>
              {date.format('ddd')}
            </ThemedText>
            <ThemedText preset="titleBold" color={selected ? 'textContrast' : 'textPrimary'}>
              {date.format('D')}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginTop: 12 },
  pill: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 12 },
});
