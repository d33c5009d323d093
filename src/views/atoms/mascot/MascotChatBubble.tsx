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
  /** The onboarding keeps its mascot in the top-left corner: the bubble then stands at its right. */
  mascotOnLeft?: boolean;
}

/** The speech bubble beside the mascot (at its left unless told otherwise), whose message types itself out. */
export function MascotChatBubble({ inset, message, start, mascotOnLeft }: MascotChatBubbleProps) {
  const { color } = useTheme();
  const tablet = isTablet();
  return (
    <View
      testID="mascot_chat_bubble"
      style={[
        mascotOnLeft ? styles.rightOfMascot : styles.bubble,
        tablet ? styles.tablet : mascotOnLeft ? styles.phoneRightOfMascot : styles.phone,
        {
          top: inset,
          borderColor: color.primaryLightAccent,
          backgroundColor: mascotOnLeft ? color.backgroundContainer : color.white,
        },
      ]}
    >
      <TypedText
        sentence={message}
        start={start}
        style={[
          globalStyles.baseRegular,
          { color: mascotOnLeft ? color.textPrimary : color.black },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // 110 from the right leaves room for the mascot.
  bubble: { position: 'absolute', right: 110, borderRadius: 8, borderWidth: 3, padding: 8 },
  phone: { left: 30 },
  // The onboarding's mascot rests 120 wide in the corner.
  rightOfMascot: { position: 'absolute', left: 130, borderRadius: 8, borderWidth: 3, padding: 8 },
  phoneRightOfMascot: { right: 20 },
  tablet: { width: 350 },
});
