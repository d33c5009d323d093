import { useContext, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MascotChatBubble } from '@/views/atoms/mascot/MascotChatBubble';
import { BUBBLE_BELOW_INSET } from '@/views/templates/tasks/TaskEditorFrame';

export interface WizardPageProps {
  background: ImageSourcePropType;
  bubble: string;
  /** The bubble types once its page is reached. */
  reached: boolean;
  /** Given on pages that scroll: the mascot's bubble scrolls away with the list below it. */
  scrollY?: SharedValue<number>;
  testID: string;
  children: ReactNode;
}

/** One page of a wizard: its themed picture, its content, and the mascot's bubble over it. */
export function WizardPage({
  background,
  bubble,
  reached,
  scrollY,
  testID,
  children,
}: WizardPageProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const followScroll = useAnimatedStyle(() => ({
    transform: [{ translateY: scrollY ? -scrollY.value : 0 }],
  }));
  return (
    <ImageBackground source={background} style={styles.page} testID={testID}>
      {children}
      <Animated.View pointerEvents="none" style={[styles.top, followScroll]}>
        <MascotChatBubble
          inset={(insets?.top ?? 0) + BUBBLE_BELOW_INSET}
          message={bubble}
          start={reached}
        />
      </Animated.View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
