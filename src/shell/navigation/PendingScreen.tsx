import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sharedStyles } from '../../utils/theme';
import { IntlText } from '../../strings';

/**
 * Holds the place of a route whose screen has not been built yet, so that every route of the
 * tree exists and moves to it do not fail. Each feature replaces its entries in `screens.ts`.
 */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={[sharedStyles.emptyView, styles.background]} accessibilityRole="summary">
      <IntlText style={sharedStyles.emptyTitle}>{route.name}</IntlText>
      <Text style={styles.note}>This screen is not available in this build yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.primaryBackgroundColor },
  note: { color: colors.greyColor, textAlign: 'center' },
});
