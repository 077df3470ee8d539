import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components';
import type { TermsPageProps } from './TermsPage.types';

/** In the browser the terms page is embedded, with a spinner until it has loaded. */
export function TermsPage({ url }: TermsPageProps) {
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={url}
        title="Terms and Conditions"
        onLoad={() => setLoading(false)}
        style={frameStyle}
        data-testid="terms-page"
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
