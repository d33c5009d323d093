/*
 * Lays a row of coloured buttons over the whole area of its parent and turns presses into the
 * caller's callbacks. The buttons share one private component, which takes a weight for its part
 * of the width. The strip keeps no state: the caller owns the animated opacity and decides when
 * the strip is mounted. Nothing here disables the buttons as the opacity changes.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type ColorValue } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface ActiveMenuProps {
  animatedOpacity: Animated.Value;
  /**
   * Squares the strip's two lower corners; without notes all four are rounded.
   */
  hasNotes: boolean;
  onBack: () => void;
  onDonePressed: () => void;
  /**
   * Blocks just the Done button; the others stay pressable.
   */
  doneDisabled: boolean;
  shouldShowEditTask: boolean;
  chooseDate: () => void;
  onEdit: () => void;
}

function StripButton({
  share,
  background,
  onPress,
  disabled,
  label,
  testID,
  children,
}: {
  /**
   * The flex weight in the row. With edit shown the weights are 1 + 4 + 1 + 1 = 7, so Done takes
   * 4/7 of the width; without edit it takes 4/6.
   */
  share: number;
  background: ColorValue;
  onPress: () => void;
  disabled?: boolean;
  /**
   * May be undefined but not left out, so each use has to decide. Done passes undefined and has
   * its visible text instead.
   */
  label: string | undefined;
  testID: string;
  children: ReactNode;
}) {
  // An omitted disabled flag becomes false in the accessibility state, so the state is a definite
  // yes or no for each button.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[styles.button, { flex: share, backgroundColor: background }]}
    >
      {children}
    </Pressable>
  );
}

/** The active card's strip: back, Done, done on an earlier day, and edit where allowed. */
export function ActiveMenu({
  animatedOpacity,
  hasNotes,
  onBack,
  onDonePressed,
  doneDisabled,
  shouldShowEditTask,
  chooseDate,
  onEdit,
}: ActiveMenuProps) {
  const { color } = useTheme();
  return (
    <Animated.View
      testID="task-action-strip"
      style={[
        styles.strip,
        hasNotes && styles.squareBottom,
        { opacity: animatedOpacity, backgroundColor: color.backgroundContainer },
      ]}
    >
      <StripButton
        share={1}
        background={color.primaryAccent}
        onPress={onBack}
        label={i18n.t('global.back')}
        testID="task-back"
      >
        <Feather name="chevron-left" size={26} color={color.white} />
      </StripButton>
      <StripButton
        share={4}
        background={color.success}
        onPress={onDonePressed}
        disabled={doneDisabled}
        label={undefined}
        testID="task-done"
      >
        <ThemedText preset="titleBold" color="white">
          {i18n.t('list.done').toUpperCase()}
        </ThemedText>
      </StripButton>
      <StripButton
        share={1}
        background={color.dateButton}
        onPress={chooseDate}
        label={i18n.t('task_form.choose_date')}
        testID="task-done-earlier"
      >
        <Feather name="clock" size={22} color={color.white} />
      </StripButton>
      {shouldShowEditTask && (
        <StripButton
          share={1}
          background={color.warning}
          onPress={onEdit}
          label={undefined}
          testID="task-edit"
        >
          <Feather name="settings" size={22} color={color.white} />
        </StripButton>
      )}
    </Animated.View>
  );
}

/**
 * The strip has no size of its own and takes its parent's. Hiding the overflow clips the square
 * buttons to the rounded corners. Among siblings, zIndex 2 puts it above those with 1, the value
 * that the avatar and the pin use.
 */
const styles = StyleSheet.create({
  strip: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    zIndex: 2,
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
