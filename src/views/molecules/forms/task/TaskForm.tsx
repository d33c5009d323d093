/*
 * Picks one of three task forms by `taskType` and places it in a shared scroll view. It reads the
 * profiles from their context and passes them to the forms that deal with members; the other props
 * go on to the forms that use them. The forms keep their own values, so switching the type mounts
 * another component and drops what was typed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TaskType } from '@/data/TaskType';
import type { TaskTemplate } from '@/data/taskTemplates';
import { globalStyles } from '@/providers/globalStyles';
import { useProfiles } from '@/providers/ProfilesContext';
import type { RecordId } from '@/state/recordList';
import type { Task } from '@/state/tasks/types';
import { easeInOut } from './easeInOut';
import { OnDemandTaskForm } from './OnDemandTaskForm';
import { OneTimeTask } from './OneTimeTask';
import { RegularTask } from './RegularTask';

/** The space above the form, where the host draws the mascot and its bubble, and below it. */
const FORM_INSET = 130;

/**
 * Not each form uses each prop: customDefault and roomType reach only the regular form, scheduleId
 * and scheduleDate only the one-time form, and the latter gets no `tasks`.
 */
export interface TaskFormProps {
  taskType?: TaskType;
  tasks?: readonly TaskTemplate[];
  roomId?: string;
  roomType?: string;
  roomAssignees?: readonly RecordId[];
  defaultTask?: Task;
  customDefault?: boolean;
  scheduleId?: RecordId;
  scheduleDate?: string;
  onTaskAdded?: () => void;
  /** Receives the content's scroll offset, so that the host can move what it draws above the form. */
  scrollY?: SharedValue<number>;
}

/** The one editor of a single task: the form of its kind, in a scroll view that keeps the typed field in view. */
export function TaskForm(props: TaskFormProps) {
  const { taskType, tasks = [], roomId, roomType, scrollY } = props;
  const { profiles } = useProfiles();
  // True for exactly one profile; with none it is false, which is why the forms also check the
  // length themselves.
  const hasOnlyOneUser = profiles.length === 1;

  const form = (() => {
    switch (taskType) {
      case TaskType.REGULAR:
        // The regular form requires both strings, so a missing or empty room id or type leaves the
        // scroll view empty. The other two forms are drawn without a room and check for it when
        // saving.
        return roomId && roomType ? (
          <RegularTask
            tasks={tasks}
            profiles={profiles}
            hasOnlyOneUser={hasOnlyOneUser}
            easeInOut={easeInOut}
            roomId={roomId}
            roomType={roomType}
            onTaskAdded={props.onTaskAdded}
            defaultTask={props.defaultTask}
            customDefault={props.customDefault}
            roomAssignees={props.roomAssignees}
          />
        ) : null;
      case TaskType.ONETIME:
        return (
          <OneTimeTask
            profiles={profiles}
            hasOnlyOneUser={hasOnlyOneUser}
            easeInOut={easeInOut}
            roomId={roomId}
            onTaskAdded={props.onTaskAdded}
            defaultTask={props.defaultTask}
            scheduleId={props.scheduleId}
            scheduleDate={props.scheduleDate}
            roomAssignees={props.roomAssignees}
          />
        );
      case TaskType.ONDEMAND:
        return (
          <OnDemandTaskForm
            tasks={tasks}
            easeInOut={easeInOut}
            roomId={roomId}
            defaultTask={props.defaultTask}
            onTaskAdded={props.onTaskAdded}
          />
        );
      // Also covers an absent taskType: the page and its scroll view are drawn, with nothing
      // inside.
      default:
        return null;
    }
  })();

  // The top edge is left out of the safe area, as the content's top padding already leaves room
  // there. With "handled", a tap on a button works while the keyboard is open instead of only
  // closing it. The throttle of 16 ms reports the offset about once per frame at 60 Hz, and
  // without `scrollY` the offset is dropped.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        onScroll={(event) => scrollY?.set(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        contentContainerStyle={[
          globalStyles.contentContainerStyleDependingOnDevice,
          styles.content,
        ]}
        testID="task_form_scroll"
      >
        <View style={[globalStyles.containerWidthDependingOnDevice, styles.form]}>{form}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: FORM_INSET, paddingBottom: FORM_INSET },
  form: { paddingHorizontal: 16 },
});
