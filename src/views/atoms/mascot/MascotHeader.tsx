import { Image, StyleSheet, View } from 'react-native';

import { animatedMascot } from '@/data/mascots';

export interface MascotHeaderProps {
  /** Distance from the top of the screen: the top safe-area inset, or 12 without one. */
  inset: number;
}

/** The moving mascot in the top right corner of a full-screen form. */
export function MascotHeader({ inset }: MascotHeaderProps) {
  return (
    <View style={[styles.box, { top: inset + 22 }]} testID="mascot_header">
      <Image source={animatedMascot} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 8, width: 100, height: 100, zIndex: 1 },
  picture: { width: '100%', height: '100%' },
});
