import { StyleSheet, View } from 'react-native';
import { defer, map } from 'rxjs';

import { backendFunctions } from '../../backend';
import { WaveIndicator } from '../../components';
import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';

type Notice =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'known'; readonly expiringPoint: number; readonly days: number };

/** Points about to expire, asked once when shown. */
export function ExpiringPointNotice({
  merchantId,
  memberId,
}: {
  merchantId: string;
  memberId: string;
}) {
  const say = useTexts();
  const notice = useObservable<Notice>(
    () =>
      defer(() => backendFunctions.checkExpiringPoint({ merchantId, memberId })).pipe(
        map((result) => (result.ok ? { kind: 'known', ...result.data } : { kind: 'failed' })),
      ),
    [merchantId, memberId],
    { kind: 'waiting' },
  );

  if (notice.kind === 'waiting') {
    return (
      <View style={styles.centre}>
        <WaveIndicator size={18} color={colors.primaryColor} />
      </View>
    );
  }
  if (notice.kind === 'failed') {
    return <IntlText style={styles.text} textId="cannotConnect" />;
  }
  if (notice.expiringPoint <= 0) return null;
  return (
    <IntlText style={[styles.text, styles.danger]}>
      {say('pointsExpiring', { points: notice.expiringPoint, days: notice.days })}
    </IntlText>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 4 },
  text: { textAlign: 'center', fontStyle: 'italic', marginVertical: 4, color: colors.greyColor },
  danger: { color: colors.dangerColor },
});
