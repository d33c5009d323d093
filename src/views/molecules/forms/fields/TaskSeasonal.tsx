import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { CheckBoxRow } from './CheckBoxRow';
import { ChoiceButtons } from './ChoiceButtons';
import { monthNumbers } from './dayChoices';
import { shortMonthName } from './shortNames';

export interface TaskSeasonalProps {
  chosenMonths: readonly number[];
  /** Called with a pressed month, 1 to 12. */
  onMonthsChange: (month: number) => void;
  setChosenMonths: (months: number[]) => void;
  easeInOut: () => void;
}

/**
 * The months of a seasonal task behind a box. The row of months opens empty and a closed box always means an
 * empty list; months that arrive from outside (an edited task's) open it with them chosen.
 */
export function TaskSeasonal({
  chosenMonths,
  onMonthsChange,
  setChosenMonths,
  easeInOut,
}: TaskSeasonalProps) {
  const [open, setOpen] = useState(chosenMonths.length > 0);
  const [seenMonths, setSeenMonths] = useState(chosenMonths);
  const months = monthNumbers.map((month) => ({ value: month, label: shortMonthName(month) }));

  if (chosenMonths !== seenMonths) {
    setSeenMonths(chosenMonths);
    if (chosenMonths.length > 0) setOpen(true);
  }

  return (
    <View>
      <CheckBoxRow
        text={i18n.t('task_form.seasonal_task')}
        checked={open}
        onPress={() => {
          easeInOut();
          if (!open || chosenMonths.length > 0) setChosenMonths([]);
          setOpen(!open);
        }}
        style={styles.row}
        testID="task_seasonal_box"
      />
      {open && (
        <ChoiceButtons
          choices={months}
          chosen={chosenMonths}
          onPress={onMonthsChange}
          testID="task_month"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
});
