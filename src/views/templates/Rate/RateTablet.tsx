import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { ratingDue } from '@/state/useCases/ratingPrompt';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { onRate } from './onRate';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** The rating card at the foot of the tablet drawer. */
export function RateTablet() {
  const { color } = useTheme();
  const { completedTasksCount, alreadyRated, setAlreadyRated } = useSettings();
  // Tablets ask from the count that reads 3 modulo 10, as phones ask at the completion after it.
  const [visible, setVisible] = useState(() => ratingDue(completedTasksCount, alreadyRated));
  const [seen, setSeen] = useState({ completedTasksCount, alreadyRated });
  if (seen.completedTasksCount !== completedTasksCount || seen.alreadyRated !== alreadyRated) {
    setSeen({ completedTasksCount, alreadyRated });
    // Only ever shown from here: a count that moves on leaves a shown card up until it is closed.
    if (ratingDue(completedTasksCount, alreadyRated)) setVisible(true);
  }

  if (!visible) return null;
  return (
    <View
      style={[
        styles.card,
        { borderColor: color.textDescription, backgroundColor: color.backgroundContainer },
      ]}
      testID="rate_tablet"
    >
      <TouchableOpacity
        onPress={() => setVisible(false)}
        // The cross puts the card away until the next time: the prompt's own "another time".
        accessibilityRole="button"
        accessibilityLabel={i18n.t('rate_modal.no')}
        style={styles.close}
        testID="rate_tablet_close"
        hitSlop={12}
      >
        <AntDesign name="close" size={12} color={color.textDescription} />
      </TouchableOpacity>
      <ThemedText preset="titleBold" style={styles.text}>
        {i18n.t('rate_modal.title')}
      </ThemedText>
      <ThemedText style={styles.text}>{i18n.t('rate_modal.message')}</ThemedText>
      <RoundedButton
        title={i18n.t('rate_modal.yes')}
        testID="rate_tablet_yes"
        style={styles.button}
        onButtonPress={() => {
          void onRate(setAlreadyRated);
          setVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderWidth: 1, borderRadius: 10 },
  close: { position: 'absolute', top: 10, right: 10, width: 12, height: 12, zIndex: 1 },
  text: { textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
