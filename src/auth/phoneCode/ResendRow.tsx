import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components';
import { colors } from '../../utils/theme';

export type ResendRowProps = {
  readonly isResending: boolean;
  readonly onResend: () => void;
};

/** "Didn't receive OTP?" with a small button that asks for a fresh code. */
export function ResendRow({ isResending, onResend }: ResendRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.question}>Didn&apos;t receive OTP?</Text>
      <Button
        type="ghost"
        size="small"
        icon="refresh"
        title="Resend"
        loading={isResending}
        onPress={onResend}
        testID="resend-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 100,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  question: { fontSize: 14, color: colors.primaryTextColor },
});
