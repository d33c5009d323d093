/*
 * Shows one task as a card with a hidden overlay for marking it done or undone. The card keeps
 * only whether the overlay is open and how far it has faded in; whether the task is done belongs
 * to the caller. A tap on the body opens the overlay, and its main button closes it and calls
 * onDone or onUndone. The card looks different only once the caller passes a new done value back.
 * Texts arrive ready to show, so both translated and free-text tasks can use it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';

export interface ChallengeTaskCardProps {
  emoji: string;
  /** The task's text as it is to be shown. */
  name: string;
  /** The difficulty's text as it is to be shown. */
  difficulty: string;
  /**
   * Picks the look and also which callback the overlay's main button calls.
   */
  done: boolean;
  onDone: () => void;
  onUndone: () => void;
  testID?: string;
}

/**
 * Length of the overlay's fade-in in milliseconds; closing has no fade, since the overlay is
 * simply no longer rendered.
 */
const FADE_MS = 200;

/**
 * A task of a challenge: its badge, text and difficulty. A tap opens the action overlay, whose main button marks
 * the task done, or undone when it is done already.
 */
export function ChallengeTaskCard({
  emoji,
  name,
  difficulty,
  done,
  onDone,
  onUndone,
  testID,
}: ChallengeTaskCardProps) {
  const { color } = useTheme();
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates the animated value once, so a render in the middle of a fade goes
  // on with the same value.
  const [opacity] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // The value rests at 1 after an earlier opening. Without the reset to 0 a second opening would
    // show the overlay at full strength at once.
    if (!open) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    }
    setOpen(!open);
  };
  // Closes the overlay before telling the caller, so the card is back to its plain view whatever
  // the caller does with the task. The done value is the one of the current render: a task with
  // done true calls onUndone, otherwise onDone.
  const act = () => {
    setOpen(false);
    if (done) onUndone();
    else onDone();
  };

  // A done card drops the shadow and gets a faint success tint instead. The outer view clips its
  // content, and the overlay fills it completely, so an open overlay covers the body and takes the
  // taps there.
  return (
    <View
      style={[
        styles.card,
        done
          ? { backgroundColor: withOpacity(color.success, 0.15) }
          : [
              styles.shadow,
              { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
            ],
      ]}
      testID={testID}
    >
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ checked: done, expanded: open }}
        style={styles.body}
      >
        {done ? (
          <View style={[styles.badge, { backgroundColor: color.success }]} testID="task_done_badge">
            <FontAwesome5 name="check" size={18} color={color.white} />
          </View>
        ) : (
          <ThemedText preset="plain" style={styles.emoji}>
            {emoji}
          </ThemedText>
        )}
        <View style={styles.texts}>
          <ThemedText preset="titleSemiBold">{name}</ThemedText>
          <ThemedText color="textDescription" style={styles.difficulty}>
            {`${i18n.t('challenge.difficulty')}: ${difficulty}`}
          </ThemedText>
        </View>
      </Pressable>
      {open && (
        <Animated.View style={[styles.overlay, { opacity }]} testID="task_overlay">
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('global.back')}
            style={[styles.close, { backgroundColor: color.primaryAccent }]}
          >
            <FontAwesome5 name="chevron-left" size={18} color={color.white} />
          </Pressable>
          <Pressable
            onPress={act}
            accessibilityRole="button"
            style={[styles.action, { backgroundColor: done ? color.warning : color.success }]}
            testID="task_overlay_action"
          >
            <ThemedText preset="titleBold" color="white">
              {i18n.t(done ? 'list.undo' : 'list.done').toUpperCase()}
            </ThemedText>
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The radius is half of this, 20, which makes the check badge a circle.
 */
const BADGE = 40;

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  shadow: {
    elevation: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 72 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 40, lineHeight: 48, width: 52, textAlign: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  difficulty: { marginTop: 4 },
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
  },
  close: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { flex: 4, alignItems: 'center', justifyContent: 'center' },
});
