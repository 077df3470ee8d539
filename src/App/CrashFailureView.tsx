import { StyleSheet, View } from 'react-native';

import { AntIcon } from '../components';
import { IntlText } from '../strings';
import { colors } from '../utils/theme';

const ICON_SIZE = 100;

export function CrashFailureView() {
  return (
    <View style={styles.container} accessibilityRole="alert">
      <AntIcon name="alert" outline size={ICON_SIZE} color={colors.black} />
      <IntlText style={styles.title} textId="wentWrong" />
      <IntlText style={styles.body} textId="contactAdministrator" />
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
