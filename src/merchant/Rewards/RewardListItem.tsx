import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RewardRecord } from '../../backend';
import { ActiveStatus, Image, Touchable } from '../../components';
import { MText, useLocale, v } from '../../strings';
import { colors } from '../../utils/theme';
import { rewardState } from './rewardExpiry';

export type RewardListItemProps = { reward: RewardRecord; now: number; onPress: () => void };

const CARD_WIDTH = 100;
const CARD_RATIO = 27 / 43;

/** One reward: the merchant's card, names, and whether it can still be claimed. */
function RewardListItemView({ reward, now, onPress }: RewardListItemProps) {
  const locale = useLocale();
  const { claimed, expired, expiryText } = rewardState(reward, now, locale);
  const statusText = claimed ? ` ${v(locale, 'claimed')}` : expiryText;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${reward.name ?? ''}, ${statusText.trim()}`}
      onPress={onPress}
      style={[styles.item, (claimed || expired) && styles.dimmed]}
    >
      <View style={styles.row}>
        <Image
          source={{ uri: reward.merchantPhoto }}
          style={styles.card}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <MText style={styles.merchant}>{reward.merchantName ?? ''}</MText>
          <MText style={styles.name}>{reward.name ?? ''}</MText>
          <View style={styles.status}>
            <ActiveStatus status={claimed ? 'Inactive' : 'Active'} hideText />
            <MText style={styles.statusText}>{statusText}</MText>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

export const RewardListItem = memo(RewardListItemView);

const styles = StyleSheet.create({
  item: {
    backgroundColor: colors.secondaryColor,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
  },
  dimmed: { opacity: 0.4 },
  row: { flexDirection: 'row' },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * CARD_RATIO, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 10 },
  merchant: { fontWeight: 'bold', fontSize: 15, color: colors.primaryTextColor },
  name: { fontSize: 14, color: colors.primaryTextColor, marginTop: 2 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 'auto',
  },
  statusText: { fontSize: 12, color: colors.greyColor, marginLeft: 4 },
});
