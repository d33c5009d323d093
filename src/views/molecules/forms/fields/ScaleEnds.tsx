import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/views/atoms/text/ThemedText';

/** The names of the two ends under a scale: the low end at the left, the high end at the right. */
export function ScaleEnds({
  low,
  high,
  style,
}: {
  low: string;
  high: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.ends, style]}>
      <ThemedText color="textDescription">{low}</ThemedText>
      <ThemedText color="textDescription">{high}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
