import { StyleSheet, Text, View } from 'react-native';

import { colors, sharedStyles } from '../../utils/theme';

/** The Orders tab until the order history is built. */
export function OrdersPlaceholder() {
  return (
    <View style={[sharedStyles.emptyView, styles.background]} accessibilityRole="summary">
      <Text style={sharedStyles.emptyTitle}>Orders</Text>
      <Text style={styles.note}>This screen is not available in this build yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.primaryBackgroundColor },
  note: { color: colors.greyColor, textAlign: 'center' },
});
