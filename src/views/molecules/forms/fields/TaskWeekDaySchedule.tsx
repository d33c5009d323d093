import { View } from 'react-native';

import { i18n } from '@/i18n';
import { CheckBoxRow } from './CheckBoxRow';
import { ChoiceButtons } from './ChoiceButtons';
import { WEEK_DAY_HEADER_DAY, weekDaysMondayFirst } from './dayChoices';
import { shortWeekDayName } from './shortNames';

export interface TaskWeekDayScheduleProps {
  weekDays: readonly number[];
  /** A day press passes its number alone; the header row passes Saturday with the flag true. */
  onWeekDayChange: (day: number, fromHeader?: true) => void;
}

/** The weekdays a recurring task may be planned on, Monday first; the row of days shows while any is chosen. */
export function TaskWeekDaySchedule({ weekDays, onWeekDayChange }: TaskWeekDayScheduleProps) {
  const days = weekDaysMondayFirst.map((day) => ({ value: day, label: shortWeekDayName(day) }));
  return (
    <View>
      <CheckBoxRow
        text={i18n.t('task_form.daysFilter')}
        checked={weekDays.length > 0}
        onPress={() => onWeekDayChange(WEEK_DAY_HEADER_DAY, true)}
        testID="task_week_days_header"
      />
      {weekDays.length > 0 && (
        <ChoiceButtons
          choices={days}
          chosen={weekDays}
          onPress={(day) => onWeekDayChange(day)}
          testID="task_week_day"
        />
      )}
    </View>
  );
}
