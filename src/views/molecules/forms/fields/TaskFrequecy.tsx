import { StyleSheet, TextInput, View } from 'react-native';

import type { FrequencyUnit } from '@/data/frequencyUnits';
import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { FieldTitle } from './FieldTitle';
import { frequencyUnitOptions, quantityCount } from './frequencyOptions';

export interface TaskFrequecyProps {
  /** A whole number, or the digits the bulk creator keeps as text. */
  frequencyQuantity: number | string;
  /** Called with the input's raw text at every change. */
  onFrequencyQuantityChange: (text: string) => void;
  /** Empty while no unit is set: the unit select waits for one. */
  frequencyEntity: FrequencyUnit | '';
  onFrequencyEntityChange: (unit: FrequencyUnit) => void;
  hideTitle?: boolean;
}

/** How often a recurring task is due: "Every", a quantity of at most three digits, and a unit that agrees with it. */
export function TaskFrequecy({
  frequencyQuantity,
  onFrequencyQuantityChange,
  frequencyEntity,
  onFrequencyEntityChange,
  hideTitle,
}: TaskFrequecyProps) {
  const { color } = useTheme();
  const count = quantityCount(frequencyQuantity);
  const title = i18n.t('task_form.frequency');
  return (
    <View>
      {!hideTitle && <FieldTitle title={title} />}
      <View style={styles.row}>
        <ThemedText preset="titleRegular">
          {i18n.t('task_form.frequency_start', { count })}
        </ThemedText>
        <TextInput
          value={String(frequencyQuantity)}
          onChangeText={onFrequencyQuantityChange}
          keyboardType="number-pad"
          maxLength={3}
          autoCorrect={false}
          accessibilityLabel={title}
          testID="task_frequency_quantity"
          style={[
            globalStyles.titleRegular,
            styles.quantity,
            { color: color.textPrimary, borderBottomColor: color.primaryAccent },
          ]}
        />
        {frequencyEntity !== '' && (
          <DefaultSelect
            accessibilityLabel={title}
            items={frequencyUnitOptions(frequencyQuantity)}
            value={frequencyEntity}
            onValueChange={onFrequencyEntityChange}
            testID="task_frequency_select"
            style={styles.unit}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { width: 56, height: 40, borderBottomWidth: 2, textAlign: 'center' },
  unit: { flex: 1 },
});
