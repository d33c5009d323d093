/*
 * Draws a list row with a tinted icon box, a one-line title and optional content on the right.
 * LineButton resolves the colours and lays out the contents, then hands them to Row, which becomes
 * a touchable or a plain view depending on whether there is a press handler. Callers mark the ends
 * of a group with first and last, which shape the corners and decide on the separator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '../text/ThemedText';
import { withOpacity } from '../withOpacity';

const chevron = require('../../../../resources/images/chevron-right.png');

export type IoniconsGlyph = ComponentProps<typeof Ionicons>['name'];

export interface LineButtonProps {
  title: string;
  icon: IoniconsGlyph;
  /** Without it the row does nothing and shows no press feedback. */
  onPress?: () => void;
  /**
   * Rounds the top corners; a row alone in its group sets both this and last.
   */
  first?: boolean;
  /**
   * Rounds the bottom corners and leaves out the separator below the row.
   */
  last?: boolean;
  /**
   * Changes the icon box only; the title keeps its colour.
   */
  redColor?: boolean;
  RightButton?: ReactNode;
  /** Called on every display; shown after `RightButton`. */
  rightFunction?: () => ReactNode;
  /**
   * On unless set to false, even for a row without onPress.
   */
  showChevron?: boolean;
  backgroundColor?: string;
  /**
   * Has an effect only together with onPress, since a plain row ignores it.
   */
  disabled?: boolean;
  /**
   * Merged last, so it can override the row's height, corners and background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowProps {
  onPress?: () => void;
  disabled?: boolean;
  title: string;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The row itself. A row without a press is a plain row of the list, not a button: nor is it a disabled one, which
 * would mark the switch or field it holds as unavailable too.
 */
function Row({ onPress, disabled, title, testID, style, children }: RowProps) {
  // The choice rests on the handler, not on disabled: a disabled row that has a handler is still
  // announced as a button, only an unavailable one.
  if (!onPress) {
    return (
      <View accessibilityLabel={title} testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.2}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

/** One row of a grouped settings-style list. */
export function LineButton({
  title,
  icon,
  onPress,
  first,
  last,
  redColor,
  RightButton,
  rightFunction,
  showChevron = true,
  backgroundColor,
  disabled,
  style,
  testID,
}: LineButtonProps) {
  const { color } = useTheme();
  // The separator sits beside the row, not inside it, so it takes no presses and does not fade
  // with the row's press feedback.
  return (
    <View style={styles.outer}>
      <Row
        onPress={onPress}
        disabled={disabled}
        title={title}
        testID={testID}
        style={[
          styles.row,
          { backgroundColor: backgroundColor ?? color.backgroundContainer },
          first && styles.first,
          last && styles.last,
          style,
        ]}
      >
        <View
          style={[
            styles.iconBox,
            { backgroundColor: redColor ? color.error : color.primaryAccent },
          ]}
        >
          <Ionicons name={icon} size={12} color={color.textContrast} />
        </View>
        <ThemedText
          preset="titleRegular"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title}
        </ThemedText>
        <View style={styles.right}>
          {RightButton}
          {rightFunction?.()}
          {showChevron && (
            <Image
              source={chevron}
              resizeMode="contain"
              style={styles.chevron}
              testID="line_button_chevron"
            />
          )}
        </View>
      </Row>
      {!last && (
        <View
          style={[
            styles.separator,
            { backgroundColor: withOpacity(color.primaryAccentText, 0.07) },
          ]}
          testID="line_button_separator"
        />
      )}
    </View>
  );
}

/**
 * The title's flex claims the width that the right side leaves over, so a long title is cut with
 * an ellipsis instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  iconBox: {
    width: 25,
    height: 25,
    borderRadius: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  chevron: { width: 10, height: 12, marginLeft: 9 },
  separator: { height: 0.5, width: '100%' },
});
