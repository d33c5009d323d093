import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepOutOfReach } from '@/services/page/page';

/**
 * One page of the phone tabs. The pages lie side by side, the others only moved out of view, so
 * a page that is not the current one is kept away from the focus order and from screen readers.
 */
export function SectionPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => keepOutOfReach(page.current, !focused), [focused]);
  return (
    <View
      ref={page}
      style={styles.page}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      testID="section_page"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
