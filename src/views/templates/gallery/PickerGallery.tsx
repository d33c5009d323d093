/*
 * Shows a 24-hour clock, a 12-hour clock and a date picker, each controlled by its own state. A
 * picker's change handler stores the new `Date` directly, and the text beneath it prints that
 * value in local time. All starting values are built from the current day, so only their clock
 * times are fixed.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTheme } from '@/providers/ThemeContext';
import { InlineDateTimePicker } from '@/services/dateTimePicker/dateTimePicker';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** Today at the given local time. */
function today(hours: number, minutes: number): Date {
  const time = new Date();
  // Seconds and milliseconds are cleared too, so two calls with the same arguments on one day give
  // equal times.
  time.setHours(hours, minutes, 0, 0);
  return time;
}

/**
 * Prints the date along with the time, so a time picker that moved the day would show it: 19:05
 * must keep today's date in front.
 */
const shown = (time: Date) => dayjs(time).format('YYYY-MM-DD HH:mm');

/**
 * The date and time picker in its three forms, for the browser tests only, each showing the local time it holds.
 * A build without the browser-test flag never contains it.
 */
export function PickerGallery() {
  const { color } = useTheme();
  // Computed once and never set again, so the lower limit of the first clock stays at 09:30 on the
  // day the page was opened.
  const [start] = useState(() => today(9, 30));
  const [clock, setClock] = useState(() => today(19, 0));
  const [twelveHour, setTwelveHour] = useState(() => today(19, 5));
  // Begins at 14:45 rather than midnight, which makes visible what picking another date does to
  // the time of day.
  const [day, setDay] = useState(() => today(14, 45));

  return (
    <SafeAreaProvider>
      <ScrollView
        style={{ backgroundColor: color.background }}
        contentContainerStyle={styles.content}
        testID="picker_gallery"
      >
        <InlineDateTimePicker
          mode="time"
          value={clock}
          minimumDate={start}
          is24Hour
          onChange={setClock}
          accessibilityLabel="Reminder time"
          testID="gallery_clock"
        />
        <ThemedText testID="gallery_clock_value">{shown(clock)}</ThemedText>
        <InlineDateTimePicker
          mode="time"
          value={twelveHour}
          is24Hour={false}
          onChange={setTwelveHour}
          accessibilityLabel="Plan time"
          testID="gallery_twelve_hour"
        />
        <ThemedText testID="gallery_twelve_hour_value">{shown(twelveHour)}</ThemedText>
        <InlineDateTimePicker
          mode="date"
          value={day}
          minimumDate={today(0, 0)}
          onChange={setDay}
          accessibilityLabel="Due date"
          testID="gallery_day"
        />
        <ThemedText testID="gallery_day_value">{shown(day)}</ThemedText>
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
});
