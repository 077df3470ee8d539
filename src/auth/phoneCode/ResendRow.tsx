import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';

export type ResendRowProps = {
  readonly isResending: boolean;
  readonly onResend: () => void;
};

/** "Didn't receive OTP?" with a small button that asks for a fresh code. */
export function ResendRow({ isResending, onResend }: ResendRowProps) {
  const texts = useTexts();
  return (
    <View style={styles.row}>
      <IntlText style={styles.question} textId="noCodeYet" />
      <Button
        type="ghost"
        size="small"
        icon="refresh"
        title={texts('resend')}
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
