import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { EmphasisText } from './EmphasisText';

/** The typing pace; marks take their step like any other character. */
export const TYPING_STEP_MS = 20;

export interface TypedTextProps {
  sentence: string;
  /** Typing runs only while it is true; turning it true again types from the start. */
  start: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text that types itself out, one UTF-16 unit every 20 ms. */
export function TypedText({ sentence, start, style }: TypedTextProps) {
  const { color } = useTheme();
  const [shown, setShown] = useState('');

  useEffect(() => {
    if (!start) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The run begins once the current work is done; every step is counted from that beginning.
    const writeSentence = () => {
      const updateSentence = (i: number) => setShown(sentence.slice(0, i + 1));
      // The first character shows as the run begins.
      if (sentence.length > 0) updateSentence(0);
      for (let i = 1; i < sentence.length; i += 1) {
        timers.push(setTimeout(() => updateSentence(i), TYPING_STEP_MS * i));
      }
    };
    timers.push(setTimeout(writeSentence, 0));
    return () => timers.forEach(clearTimeout);
  }, [sentence, start]);

  return (
    <EmphasisText
      text={shown}
      style={style}
      emphasisStyle={{ color: color.secondary }}
      testID="typed_text"
    />
  );
}
