import { StyleSheet } from 'react-native';

import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { lockDurationText } from './lockDuration';

/** Tells the member that the number is locked after wrong codes, and for how long. */
export function LockNotice({ lockedForSeconds }: { readonly lockedForSeconds: number | null }) {
  const texts = useTexts();
  if (lockedForSeconds === null) return null;
  return (
    <IntlText style={styles.notice} accessibilityRole="alert">
      {texts('numberLocked', { duration: lockDurationText(lockedForSeconds, texts) })}
    </IntlText>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 16, fontSize: 14, textAlign: 'center', color: colors.dangerColor },
});
