/*
 * Draws one template of the checklist and edits its entry in the shared selection. It has no
 * state: it looks up its own entry by value, and every change builds a new selection that goes up
 * through setSelectedTasks. An unticked line shows the check box alone. A ticked one adds the
 * current state, and if it is customizable also the effort button and the frequency fields.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TaskTemplate } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CheckBoxRow } from '@/views/molecules/forms/fields/CheckBoxRow';
import { TaskCurrentState } from '@/views/molecules/forms/fields/TaskCurrentState';
import { TaskFrequecy } from '@/views/molecules/forms/fields/TaskFrequecy';
import { changeEntry, nextEffort, toggleEntry, type SelectedEntry } from './bulkTaskRules';

/**
 * A dot is filled when its number is not above the effort, so effort 2 fills the first two and
 * leaves the third hollow.
 */
const EFFORT_DOTS = [1, 2, 3] as const;

export interface BulkTaskItemProps {
  item: TaskTemplate;
  /**
   * The whole checklist's selection, not just this line's part, because each change hands back the
   * complete list.
   */
  selectedTasks: readonly SelectedEntry[];
  setSelectedTasks: (selection: SelectedEntry[]) => void;
  easeInOut: () => void;
  /**
   * When false, effort and frequency are hidden and keep the template's values, while the current
   * state can still be set.
   */
  customizable: boolean;
}

/** One line of the checklist: its tick, and once ticked its state and, when it may change, effort and period. */
export function BulkTaskItem({
  item,
  selectedTasks,
  setSelectedTasks,
  easeInOut,
  customizable,
}: BulkTaskItemProps) {
  const { color } = useTheme();
  // The value is the entry's identity and must be unique in the list. The controls read this entry
  // rather than item, which still holds the template's own values.
  const selected = selectedTasks.find((entry) => entry.value === item.value);
  // Replaces only the given fields of this line's entry. The frequency field passes its text
  // stripped to digits, so "1.5" becomes "15" and "abc" becomes an empty quantity, with which
  // nothing can be created until it is filled.
  const selectedTasksChange = (change: Partial<SelectedEntry>) =>
    setSelectedTasks(changeEntry(selectedTasks, item.value, change));
  // Ticking starts from item, not from an earlier entry, so edits made before unticking do not
  // come back.
  const onSelectTask = () => {
    easeInOut();
    setSelectedTasks(toggleEntry(selectedTasks, item));
  };

  return (
    <View style={[styles.item, selected && styles.ticked]} testID={`bulk_task_${item.value}`}>
      <View style={styles.header}>
        <CheckBoxRow
          text={item.label}
          checked={!!selected}
          onPress={onSelectTask}
          style={styles.check}
        />
        {selected && customizable && (
          <Pressable
            onPress={() => selectedTasksChange({ effort: nextEffort(selected.effort) })}
            role="button"
            aria-label={`${i18n.t('task_form.efforts')} ${selected.effort}`}
            style={styles.effort}
          >
            <View style={styles.dots}>
              {EFFORT_DOTS.map((dot) => (
                <View
                  key={dot}
                  style={[
                    styles.dot,
                    { borderColor: color.primaryAccent },
                    dot <= selected.effort && { backgroundColor: color.primaryAccent },
                  ]}
                />
              ))}
            </View>
            <ThemedText preset="smallRegular">{i18n.t('task_form.efforts')}</ThemedText>
          </Pressable>
        )}
      </View>
      {selected && customizable && (
        <TaskFrequecy
          hideTitle
          frequencyQuantity={selected.frequencyQuantity}
          onFrequencyQuantityChange={(text) =>
            selectedTasksChange({ frequencyQuantity: text.replace(/[^0-9]/g, '') })
          }
          frequencyEntity={selected.frequencyEntity}
          onFrequencyEntityChange={(frequencyEntity) => selectedTasksChange({ frequencyEntity })}
        />
      )}
      {selected && (
        <TaskCurrentState
          currentState={selected.currentState}
          onCurrentStateChange={(currentState) => selectedTasksChange({ currentState })}
        />
      )}
    </View>
  );
}

/**
 * The unticked line keeps a transparent border of the same width, so ticking it does not shift its
 * content by the border.
 */
const styles = StyleSheet.create({
  item: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 8,
    marginBottom: 8,
  },
  ticked: { borderColor: '#FFFFFF', backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  header: { flexDirection: 'row', alignItems: 'center' },
  check: { flex: 1 },
  effort: { alignItems: 'center', paddingLeft: 8 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
});
