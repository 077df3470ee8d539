import { StyleSheet, View } from 'react-native';

import type { PointSystem } from '../../backend';
import { IonIcon, Touchable } from '../../components';
import { IntlText, useTexts } from '../../strings';
import { formatMoney } from '../../utils';
import { colors, sharedStyles } from '../../utils/theme';
import { ExpiringPointNotice } from './ExpiringPointNotice';

export type PointsPanelProps = {
  pointSystem: PointSystem;
  merchantId: string;
  memberId: string;
  onHistoryPress: () => void;
};

/** The balance, what a point is worth, the expiring points and the way to the history. */
export function PointsPanel({
  pointSystem,
  merchantId,
  memberId,
  onHistoryPress,
}: PointsPanelProps) {
  const say = useTexts();
  const balance = pointSystem.point ?? 0;
  return (
    <View style={styles.panel}>
      <View style={[sharedStyles.row, styles.balanceRow]}>
        <IntlText style={styles.balance} testID="point-balance">
          {formatMoney(balance)}
        </IntlText>
        <IntlText textId={balance > 1 ? 'points' : 'point'} style={styles.unit} />
      </View>
      <IntlText style={styles.rate}>
        {say('pointRate', { rate: pointSystem.exchangeRate ?? 0 })}
      </IntlText>
      <ExpiringPointNotice merchantId={merchantId} memberId={memberId} />
      <Touchable accessibilityRole="link" onPress={onHistoryPress} style={styles.link}>
        <View style={sharedStyles.row}>
          <IntlText textId="pointHistory" style={styles.linkText} />
          <IonIcon name="arrow-forward" size={16} color={colors.linkColor} />
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    alignItems: 'center',
  },
  balanceRow: { alignItems: 'flex-end' },
  balance: { fontSize: 36, fontWeight: 'bold', color: colors.primaryTextColor },
  unit: { fontSize: 16, marginLeft: 6, marginBottom: 6, color: colors.primaryTextColor },
  rate: { color: colors.greyColor, marginTop: 2 },
  link: { marginTop: 6 },
  linkText: { color: colors.linkColor, marginRight: 4 },
});
