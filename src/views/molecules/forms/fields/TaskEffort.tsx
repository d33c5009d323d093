/*
 * Lets the user pick one of three effort levels and shows the choice as a filled-up scale. The
 * effort itself belongs to the parent and comes back through a prop after a press, while the only
 * state kept here is whether the explanation under the title is out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { FieldTitle } from './FieldTitle';
import { QuestionButton, useExplanation } from './QuestionButton';
import { ScaleEnds } from './ScaleEnds';

/**
 * The literal types let each level go to setEffort without a cast; a further level needs that
 * callback's type widened too.
 */
const EFFORTS = [1, 2, 3] as const;

export interface TaskEffortProps {
  /**
   * With 2, circles 1 and 2 are opaque and 3 is at half opacity, yet only circle 2 is marked as
   * selected for screen readers.
   */
  effort: number;
  setEffort: (effort: 1 | 2 | 3) => void;
  /**
   * Used here only for the explanation; picking an effort changes opacity, not layout, so it runs
   * without it.
   */
  easeInOut: () => void;
}

/** The effort of a task from easy (1) to hard (3): the buttons up to the chosen one stand out. */
export function TaskEffort({ effort, setEffort, easeInOut }: TaskEffortProps) {
  const { color } = useTheme();
  const { explained, toggleExplanation } = useExplanation(easeInOut);
  // Serves both as the text shown and as the question button's label, so a screen reader gets it
  // even while it is folded away.
  const explanation = i18n.t('task_form.effort_explanation');
  return (
    <View>
      <View style={styles.titleRow}>
        <FieldTitle title={i18n.t('task_form.efforts')} />
        <QuestionButton
          expanded={explained}
          accessibilityLabel={explanation}
          onPress={toggleExplanation}
          testID="task_effort_question"
        />
      </View>
      {explained && <ThemedText color="textDescription">{explanation}</ThemedText>}
      <View style={styles.buttons}>
        {EFFORTS.map((level) => (
          <Pressable
            key={level}
            onPress={() => setEffort(level)}
            role="button"
            aria-selected={level === effort}
            testID={`task_effort_${level}`}
            style={[
              styles.circle,
              { backgroundColor: color.primaryAccent, opacity: effort >= level ? 1 : 0.5 },
            ]}
          >
            <ThemedText preset="titleBold" color="textContrast">
              {String(level)}
            </ThemedText>
          </Pressable>
        ))}
      </View>
      <ScaleEnds
        low={i18n.t('task_form.easy')}
        high={i18n.t('task_form.hard')}
        style={styles.ends}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ends: { marginTop: 4 },
});
