import { Text, type StyleProp, type TextStyle } from 'react-native';

import { emphasisRuns } from './emphasisRuns';

export interface EmphasisTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Laid over `style` for the runs between marks. */
  emphasisStyle: StyleProp<TextStyle>;
  testID?: string;
}

/** A text whose marked runs show in a style of their own, without the marks. */
export function EmphasisText({ text, style, emphasisStyle, testID }: EmphasisTextProps) {
  return (
    <Text style={style} testID={testID}>
      {emphasisRuns(text).map((run, index) =>
        run.emphasised ? (
          <Text key={index} style={emphasisStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
