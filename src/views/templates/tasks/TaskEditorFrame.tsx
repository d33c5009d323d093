import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@/providers/ThemeContext';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import { MascotChatBubble } from '@/views/atoms/mascot/MascotChatBubble';
import { MascotHeader } from '@/views/atoms/mascot/MascotHeader';

/** Where the bubble and the mascot stand below the top inset of the full-screen editors. */
export const BUBBLE_BELOW_INSET = 56;
export const HEADER_INSET_WITHOUT_INSETS = 12;

export interface TaskEditorFrameProps {
  /** The bubble's text, typed out as the screen opens. */
  message: string;
  /** The themed picture behind the screen; the second one unless told. */
  background?: 'matchingBackground1' | 'matchingBackground2' | 'matchingBackground3';
  children: (scrollY: SharedValue<number>) => ReactNode;
}

/**
 * The frame of the full-screen task editors: the themed background, the form, the mascot with its bubble above
 * it (scrolled away with the form) and the close button, which leaves without saving.
 */
export function TaskEditorFrame({
  message,
  background = 'matchingBackground2',
  children,
}: TaskEditorFrameProps) {
  const navigation = useNavigation();
  const { image } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const scrollY = useSharedValue(0);
  const followScroll = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollY.value }] }));

  return (
    <ImageBackground source={image[background]} style={styles.page} testID="task_editor">
      {children(scrollY)}
      <Animated.View
        pointerEvents="none"
        style={[styles.top, followScroll]}
        testID="task_editor_mascot"
      >
        <MascotChatBubble inset={(insets?.top ?? 0) + BUBBLE_BELOW_INSET} message={message} start />
        <MascotHeader inset={insets ? insets.top : HEADER_INSET_WITHOUT_INSETS} />
      </Animated.View>
      <CloseButton onClose={() => navigation.goBack()} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
