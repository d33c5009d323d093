import { StyleSheet, View } from 'react-native';

import { isTablet } from '@/native/deviceInfo';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { TypedText } from '../text/TypedText';

export interface MascotChatBubbleProps {
  /** Distance from the top: the top safe-area inset + 56, or 56 without one. */
  inset: number;
  message: string;
  /** Only the bubble of the page in view types its message. */
  start: boolean;
}

/** The speech bubble at the mascot's left, whose message types itself out. */
export function MascotChatBubble({ inset, message, start }: MascotChatBubbleProps) {
  const { color } = useTheme();
  return (
    <View
      testID="mascot_chat_bubble"
      style={[
        styles.bubble,
        isTablet() ? styles.tablet : styles.phone,
        { top: inset, borderColor: color.primaryLightAccent, backgroundColor: color.white },
      ]}
    >
      <TypedText
        sentence={message}
        start={start}
        style={[globalStyles.baseRegular, { color: color.black }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // 110 from the right leaves room for the mascot.
  bubble: { position: 'absolute', right: 110, borderRadius: 8, borderWidth: 3, padding: 8 },
  phone: { left: 30 },
  tablet: { width: 350 },
});
