/*
 * Lets the user tick task templates for a room and turns the ticked ones into task records. The
 * templates are first narrowed to the offered entries, and the selection held here is passed to
 * each line, which hands back a whole new selection. Create turns that selection into records and
 * dispatches them in one action. After that either the parent is told at once, or a question
 * decides between the next screen and finishing. The rules for offering, ticking and validity live
 * in bulkTaskRules.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { CleanlinessLevel } from '@/data/CleanlinessLevel';
import type { TaskTemplate } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import { KivaloWidgetCenter } from '@/native/KivaloWidgetCenter';
import { isTablet } from '@/native/deviceInfo';
import { globalStyles } from '@/providers/globalStyles';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import { uuidV4 } from '@/services/uuidV4';
import { addTasks } from '@/state/tasks/taskActions';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { easeInOut } from '@/views/molecules/forms/task/easeInOut';
import { BulkTaskItem } from './BulkTaskItem';
import {
  bulkTaskRecords,
  canCreate,
  isCustomizable,
  offeredEntries,
  selectAll,
  type SelectedEntry,
} from './bulkTaskRules';

const TOP_SPACE = 200;
/**
 * Leaves room under the last entry so that it can be scrolled clear of the Create button, which
 * floats over the list.
 */
const BOTTOM_SPACE = 230;

export interface BulkTaskCreatorProps {
  tasks: readonly TaskTemplate[];
  roomId: string;
  onTaskAdded: () => void;
  /**
   * When given, creating ends with a yes/no question, and onTaskAdded runs only on "no".
   */
  onNextScreen?: () => void;
  setShowCustomScreen?: (show: boolean) => void;
  selectAllByDefault: boolean;
  level?: CleanlinessLevel | null;
  /**
   * Receives the list's vertical offset while it scrolls, for a parent that moves something along
   * with it.
   */
  scrollY?: SharedValue<number>;
}

/** The checklist from which a room receives many recurring tasks at once, written in one request. */
export function BulkTaskCreator(props: BulkTaskCreatorProps) {
  const { tasks, roomId, level, selectAllByDefault, scrollY } = props;
  const { dispatch } = useAppStore();
  // The identity of this list matters: the check below takes a different array for new entries. A
  // list rebuilt on each render would set state on every pass without end, and a parent that
  // passes a fresh tasks array resets the ticks when all are ticked by default.
  const offered = useMemo(() => offeredEntries(tasks, level), [tasks, level]);
  const [selection, setSelection] = useState<SelectedEntry[]>(() =>
    selectAllByDefault ? selectAll(offered) : [],
  );
  const [creating, setCreating] = useState(false);
  // Remembers the inputs the present ticks were made from, so that a change can be noticed during
  // render.
  const [preselected, setPreselected] = useState({ offered, selectAllByDefault });

  // New entries to offer, or a new wish to tick them all, tick them all again: earlier changes are dropped.
  if (preselected.offered !== offered || preselected.selectAllByDefault !== selectAllByDefault) {
    // Stored in the same pass, so the condition is false when React renders again straight away.
    setPreselected({ offered, selectAllByDefault });
    // When the wish is switched off, the present ticks stay.
    if (selectAllByDefault) setSelection(selectAll(offered));
  }

  const onTasksCreate = () => {
    // A second press while creating does nothing, nor does a selection that may not be created,
    // such as one with an emptied or zero quantity.
    if (creating || !canCreate(selection)) return;
    setCreating(true);
    // One moment is taken for the whole batch, so all its records are worked out from the same
    // time.
    const records = bulkTaskRecords(selection, roomId, dayjs(), uuidV4);
    KivaloWidgetCenter.reloadAllTimelines();
    const { onNextScreen, onTaskAdded, setShowCustomScreen } = props;
    if (onNextScreen) {
      showAlert(
        i18n.t('list.bulk_task_creator_modal_title'),
        i18n.t('list.bulk_task_creator_modal_subtitle'),
        [
          {
            text: i18n.t('global.yes'),
            onPress: () => {
              setShowCustomScreen?.(true);
              onNextScreen();
            },
          },
          { text: i18n.t('global.no'), onPress: onTaskAdded },
        ],
        { cancelable: false },
      );
      // Runs without waiting for the answer: the tasks are added on "yes" and "no" alike, and the
      // question only decides where to go next.
      dispatch(addTasks(records));
      setCreating(false);
      return;
    }
    // Here creating stays true, so the spinner remains until the parent takes the checklist away.
    dispatch(addTasks(records));
    onTaskAdded();
  };

  const available = canCreate(selection);
  return (
    <View style={styles.page}>
      <ScrollView
        onScroll={(event) => scrollY?.set(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        contentContainerStyle={[globalStyles.contentContainerStyleDependingOnDevice, styles.list]}
        testID="bulk_task_list"
      >
        <View style={[globalStyles.containerWidthDependingOnDevice, styles.items]}>
          {offered.map((entry) => (
            <BulkTaskItem
              key={entry.value}
              item={entry}
              selectedTasks={selection}
              setSelectedTasks={setSelection}
              easeInOut={easeInOut}
              customizable={isCustomizable(entry)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot} pointerEvents="box-none">
        {creating ? (
          <Spinner />
        ) : (
          <RoundedButton
            title={i18n.t('global.create')}
            onButtonPress={onTasksCreate}
            disabled={!available}
            withShadow
            style={[styles.create, !available && styles.unavailable]}
            testID="bulk_task_create_button"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: TOP_SPACE, paddingBottom: BOTTOM_SPACE },
  items: { paddingHorizontal: 16 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  create: { width: isTablet() ? 360 : 260 },
  unavailable: { opacity: 0.8 },
});
