/*
 * Renders one wide button with an icon, a message and a chevron, and reports a press to its
 * parent, which also decides when it is shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** The invitation to plan the day, shown on today until the day has started. */
export function PlanningHeaderPlanContainer({ onPlanYourDay }: { onPlanYourDay: () => void }) {
  const { color } = useTheme();
  // The icons and the text have no press handlers of their own, so the whole box acts as a single
  // target.
  return (
    <Pressable
      onPress={onPlanYourDay}
      accessibilityRole="button"
      testID="plan_your_day_box"
      style={[
        globalStyles.whiteContainer,
        styles.box,
        { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
      ]}
    >
      <Feather name="calendar" size={32} color={color.primaryAccent} />
      <ThemedText style={styles.text}>{i18n.t('planning.plan_your_day_message_box')}</ThemedText>
      <Feather name="chevron-right" size={24} color={color.primaryAccent} />
    </Pressable>
  );
}

/**
 * These styles come after the shared container in the style array, so their margins and padding
 * win over those set there.
 */
const styles = StyleSheet.create({
  box: { gap: 12, marginLeft: 0, marginRight: 0, marginTop: 16, padding: 16 },
  text: { flex: 1 },
});
