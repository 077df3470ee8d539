import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backendFunctions } from '../../backend';
import { WaveIndicator } from '../../components';
import { IntlText } from '../../strings';
import { colors } from '../../utils/theme';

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
  const [notice, setNotice] = useState<Notice>({ kind: 'waiting' });
  useEffect(() => {
    let isShown = true;
    void backendFunctions.checkExpiringPoint({ merchantId, memberId }).then((result) => {
      if (!isShown) return;
      setNotice(result.ok ? { kind: 'known', ...result.data } : { kind: 'failed' });
    });
    return () => {
      isShown = false;
    };
  }, [merchantId, memberId]);

  if (notice.kind === 'waiting') {
    return (
      <View style={styles.centre}>
        <WaveIndicator size={18} color={colors.primaryColor} />
      </View>
    );
  }
  if (notice.kind === 'failed') {
    return <IntlText style={styles.text}>Cannot connect to server.</IntlText>;
  }
  if (notice.expiringPoint <= 0) return null;
  return (
    <IntlText style={[styles.text, styles.danger]}>
      {`${notice.expiringPoint} points will be expire in ${notice.days} days.`}
    </IntlText>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 4 },
  text: { textAlign: 'center', fontStyle: 'italic', marginVertical: 4, color: colors.greyColor },
  danger: { color: colors.dangerColor },
});
