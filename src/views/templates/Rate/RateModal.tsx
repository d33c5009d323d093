/*
 * Shows the rating prompt and turns its answers into a stored flag, analytics events and a delayed
 * close. Both buttons end in the same slide-out, which starts the sheet's dismissal and leaves
 * through a timer, while the wrapper gets the close callback directly and can use it without that
 * delay. The completion count from the settings decides which refusal is offered.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { animatedMascot } from '@/data/mascots';
import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { logEvent } from '@/services/analytics/analytics';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { ModalWrapper } from '@/views/atoms/wrappers/modal/ModalWrapper';
import { onRate } from './onRate';

/** How long the sheet takes to slide out before the prompt is left. */
export const SLIDE_OUT_MS = 300;

/** From this count on the prompt offers to stop asking rather than to ask later. */
const STOP_ASKING_FROM = 13;

export interface RateModalProps {
  /**
   * Leaves the prompt. The buttons reach it through the slide-out timer, the modal wrapper without
   * one.
   */
  onBack: () => void;
}

/** The bottom-sheet prompt that asks the user to rate the app in the store. */
export function RateModal({ onBack }: RateModalProps) {
  const { image } = useTheme();
  const { completedTasksCount, setAlreadyRated } = useSettings();
  const [dismiss, setDismiss] = useState(false);
  // Held in a ref so that the pending timer survives the re-renders that the answers cause and can
  // still be cleared at unmount.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list logs one appearance per mount. The cleanup drops a pending close, so
  // a prompt that is removed during its slide does not call onBack afterwards.
  useEffect(() => {
    logEvent('rate_modal_appear');
    return () => clearTimeout(leaving.current);
  }, []);

  const slideOut = () => {
    setDismiss(true);
    // A second press during the slide replaces the first timer, so onBack runs once, 300 ms after
    // the last press.
    clearTimeout(leaving.current);
    leaving.current = setTimeout(onBack, SLIDE_OUT_MS);
  };

  // A count of 12 still offers "another time"; 13 and above offer to stop asking.
  const stopAsking = completedTasksCount >= STOP_ASKING_FROM;

  return (
    <ModalWrapper onBack={onBack} dismiss={dismiss}>
      <ImageBackground source={image.matchingBackground2} style={styles.sheet} testID="rate_modal">
        <Image source={animatedMascot} style={styles.mascot} resizeMode="contain" />
        <ThemedText preset="titleBold" style={styles.text}>
          {i18n.t('rate_modal.title')}
        </ThemedText>
        <ThemedText style={styles.text}>{i18n.t('rate_modal.message')}</ThemedText>
        <View style={styles.buttons}>
          <RoundedButton
            title={i18n.t('rate_modal.yes')}
            testID="rate_yes"
            onButtonPress={() => {
              // Stores the rated flag before its first await, so the flag is set by the time the
              // slide starts. The slide does not wait for the store's answer.
              void onRate(setAlreadyRated);
              slideOut();
            }}
          />
          {stopAsking ? (
            <RoundedButton
              title={i18n.t('rate_modal.dont_ask')}
              testID="rate_dont_ask"
              style={styles.second}
              onButtonPress={() => {
                // Sets the same flag as a rating but bypasses onRate, so neither a store request
                // nor an event follows.
                setAlreadyRated(true);
                slideOut();
              }}
            />
          ) : (
            <RoundedButton
              title={i18n.t('rate_modal.no')}
              testID="rate_no"
              style={styles.second}
              onButtonPress={() => {
                // Leaves the rated flag as it was; the refusal is recorded as an event and nothing
                // more.
                slideOut();
                logEvent('rate_modal_denied');
              }}
            />
          )}
        </View>
      </ImageBackground>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: 20,
    paddingBottom: 32,
    overflow: 'hidden',
  },
  mascot: { width: 90, height: 90 },
  text: { textAlign: 'center', marginTop: 12 },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  second: { marginTop: 12 },
});
