import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageApi, WebPageProps } from './WebPage.types';

export function WebPage({ uri, onLoad, onScroll, accessibilityLabel, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      onLoadEnd={onLoad}
      onScroll={({ nativeEvent }) =>
        onScroll?.({
          offsetY: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
        })
      }
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ WebPage }) satisfies WebPageApi;
