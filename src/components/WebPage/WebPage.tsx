import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ActivityIndicator } from '../ActivityIndicator';
import type { WebPageProps } from './WebPage.types';

/** A web page filling its area, with the spinner in its place until it has loaded. */
export function WebPage({ url, title, testID }: WebPageProps) {
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: url }}
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
        accessibilityLabel={title}
        testID={testID}
      />
      {isLoading ? <ActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
