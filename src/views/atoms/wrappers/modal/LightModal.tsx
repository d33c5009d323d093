/*
 * Fills a ModalWrapper with a title, a content area between two separators, and a button. There
 * are two ways out: the button sets dismiss, which slides the sheet away without onBack, and runs
 * its own function; a backdrop press or a fling is left to the wrapper, which calls onBack.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { withOpacity } from '@/views/atoms/withOpacity';
import { ModalWrapper } from './ModalWrapper';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface LightModalProps {
  title: string;
  /**
   * Given as a component and rendered without props, so it must find its data itself. Pass a
   * stable reference: a function created anew on each render is a new type to React and would
   * remount the content, losing its state.
   */
  MainContainer: ComponentType;
  buttonTitle: string;
  /** Decides what follows the button (closing the route, switching the profile). */
  buttonOnPressFunction: () => void;
  onBack: () => void;
}

/** A sheet with a title, a content area and one wide action button. */
export function LightModal({
  title,
  MainContainer,
  buttonTitle,
  buttonOnPressFunction,
  onBack,
}: LightModalProps) {
  const { color } = useTheme();
  // Goes from false to true and is not reset here, so a dismissed sheet needs a new mount to show
  // again.
  const [dismiss, setDismiss] = useState(false);

  const onButtonPressed = () => {
    setDismiss(true);
    buttonOnPressFunction();
  };

  const separator = [styles.separator, { backgroundColor: withOpacity(color.textPrimary, 0.08) }];
  return (
    <ModalWrapper onBack={onBack} dismiss={dismiss}>
      <ThemedText preset="titleBold" style={styles.title}>
        {title}
      </ThemedText>
      <View style={separator} />
      <MainContainer />
      <View style={separator} />
      <RoundedButton
        title={buttonTitle}
        onButtonPress={onButtonPressed}
        style={[styles.button, { backgroundColor: color.primaryAccent }]}
        styleText={{ color: color.textContrast }}
        testID="light_modal_button"
      />
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 10, marginBottom: 4 },
  separator: { height: 1, width: '100%' },
  button: { alignSelf: 'center', width: '90%', marginTop: 12, marginBottom: 30 },
});
