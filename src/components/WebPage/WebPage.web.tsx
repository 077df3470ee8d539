import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../ActivityIndicator';
import type { WebPageProps } from './WebPage.types';

/** In the browser the page is embedded, with the spinner in its place until it has loaded. */
export function WebPage({ url, title, testID }: WebPageProps) {
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={url}
        title={title}
        onLoad={() => setLoading(false)}
        style={frameStyle}
        data-testid={testID}
      />
      {isLoading ? <ActivityIndicator /> : null}
    </View>
  );
}

// A DOM element takes a DOM style, not a React Native one.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
