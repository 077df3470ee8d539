import { StyleSheet, Text, View } from 'react-native';

import { AntIcon } from '../components';
import { colors } from '../utils/theme';

const ICON_SIZE = 100;

export function CrashFailureView() {
  return (
    <View style={styles.container} accessibilityRole="alert">
      <AntIcon name="alert" outline size={ICON_SIZE} color={colors.black} />
      <Text style={styles.title}>Something went wrong.</Text>
      <Text style={styles.body}>Please contact your Administrator.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.secondaryColor,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.primaryTextColor },
  body: { fontSize: 15, color: colors.primaryTextColor },
});
