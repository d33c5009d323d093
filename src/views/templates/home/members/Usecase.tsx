/*
 * Asks where the new member will use the app, as a group of two radio options with an action below
 * them. Choosing an option only changes local state; the parent's callback for it runs when the
 * action is pressed. While the parent reports loading, a spinner replaces that action. Phones show
 * rows with radio marks, tablets show cards side by side.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import ArrowButton from '@/views/atoms/buttons/ArrowButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface UsecaseProps {
  onSameDevice: () => void;
  onDifferentDevice: () => void;
  /** A request sequence runs: the spinner stands in for the button, so that no second one starts. */
  loading: boolean;
}

type Choice = 'same' | 'different';

/**
 * The const assertion keeps the literal types, so choice fits setChosen without a cast, while
 * satisfies still rejects an entry whose choice is not a Choice.
 */
const OPTIONS = [
  { choice: 'same', key: 'tribe.same_device' },
  { choice: 'different', key: 'tribe.different_device' },
] as const satisfies readonly { choice: Choice; key: string }[];

/** Whether the new member shares this phone or signs in on one of their own. */
export function Usecase({ onSameDevice, onDifferentDevice, loading }: UsecaseProps) {
  const { color } = useTheme();
  // Starts at this phone, so the done button shows first and the arrow appears only after the
  // other option is picked. The choice outlives a loading phase, so a failed request brings back
  // the same button.
  const [chosen, setChosen] = useState<Choice>('same');
  const tablet = isTablet();

  // Loading is tested before the choice, so neither button can be pressed while a request runs,
  // even if the user changes the option meanwhile.
  const bottom = (() => {
    if (loading) return <Spinner />;
    if (chosen === 'same')
      return (
        <RoundedButton
          title={i18n.t('tribe.done')}
          onButtonPress={onSameDevice}
          style={[styles.done, { backgroundColor: color.primaryAccent }]}
          styleText={{ color: color.textContrast }}
        />
      );
    return <ArrowButton title={i18n.t('global.next')} onPress={onDifferentDevice} />;
  })();

  return (
    <View style={[styles.usecase, tablet && styles.centred]}>
      <View style={tablet ? styles.cards : styles.rows} accessibilityRole="radiogroup">
        {OPTIONS.map(({ choice, key }) => {
          // On a tablet no radio mark is drawn, so the card's background and the text colour show
          // the choice; on a phone it is the dot.
          const on = chosen === choice;
          return (
            <Pressable
              key={choice}
              onPress={() => setChosen(choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[
                tablet ? styles.card : styles.row,
                tablet && { backgroundColor: on ? color.white : color.backgroundContainer },
              ]}
            >
              {!tablet && (
                <View style={[styles.radio, { borderColor: color.primaryAccent }]}>
                  {on && <View style={[styles.dot, { backgroundColor: color.primaryAccent }]} />}
                </View>
              )}
              <ThemedText
                preset="titleSemiBold"
                style={tablet && on ? { color: color.primaryAccent } : undefined}
              >
                {i18n.t(key)}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

/**
 * The ring and its dot derive from this size: 24 gives a ring with radius 12 and a dot 12 wide
 * with radius 6, so both stay round if it changes.
 */
const RADIO = 24;

/**
 * The centred style follows usecase in the style array, so its zero top padding replaces the 220
 * on tablets. The minimum height of the bottom area keeps its space when the spinner and the
 * buttons trade places.
 */
const styles = StyleSheet.create({
  usecase: { flex: 1, paddingHorizontal: 24, paddingTop: 220 },
  centred: { justifyContent: 'center', paddingTop: 0 },
  rows: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  cards: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  card: { flex: 1, maxWidth: 260, padding: 24, borderRadius: 12, alignItems: 'center' },
  bottom: { marginTop: 40, alignItems: 'center', minHeight: 60 },
  done: { width: '80%' },
});
