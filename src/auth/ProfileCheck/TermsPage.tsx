import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ActivityIndicator } from '../../components';
import type { TermsPageProps } from './TermsPage.types';

/** The terms as a web page filling its area, with a spinner until the page has loaded. */
export function TermsPage({ url }: TermsPageProps) {
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: url }}
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
        testID="terms-page"
      />
      {isLoading ? <ActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
