import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MembershipRecord, PointRewardRecord } from '../../backend';
import { Image, IonIcon, ProgressRing, Touchable } from '../../components';
import { MText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { costOf, progressTowards } from './pointRewardRules';
import { RewardReachText } from '../RewardReachText';

export type PointRewardItemProps = {
  reward: PointRewardRecord;
  balance: number;
  available: boolean;
  membership: MembershipRecord | undefined;
  locale: string;
  onPress: () => void;
};

const PHOTO = 80;

/** One point reward with a ring of how close the balance is; grey and inert when out of reach. */
function PointRewardItemView({
  reward,
  balance,
  available,
  membership,
  locale,
  onPress,
}: PointRewardItemProps) {
  const say = useTexts();
  const cost = costOf(reward);
  const reached = balance >= cost;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={reward.name ?? ''}
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={onPress}
      style={[styles.item, available ? styles.available : styles.unavailable]}
    >
      <View style={styles.row}>
        <Image
          source={{ uri: reward.photo }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <MText style={styles.name}>{reward.name ?? ''}</MText>
          <MText style={styles.description}>{reward.description ?? ''}</MText>
          {reward.memberTierId && reward.memberTierName ? (
            <View style={styles.tier}>
              <IonIcon name="star" size={14} color={colors.warningColor} />
              <MText style={styles.tierName}>{reward.memberTierName}</MText>
            </View>
          ) : null}
          <RewardReachText
            reward={reward}
            balance={balance}
            membership={membership}
            locale={locale}
          />
        </View>
        <ProgressRing
          progress={progressTowards(reward, balance)}
          backgroundColor={reached ? colors.successColor : colors.secondaryColor}
          accessibilityLabel={say('costPoints', { cost })}
        >
          <MText style={[styles.cost, reached && styles.costReached]}>{String(cost)}</MText>
        </ProgressRing>
      </View>
    </Touchable>
  );
}

export const PointRewardItem = memo(PointRewardItemView);

const styles = StyleSheet.create({
  item: { marginHorizontal: 10, marginVertical: 5, borderRadius: 6, padding: 10 },
  available: { backgroundColor: colors.secondaryColor },
  unavailable: { backgroundColor: colors.lightGreyColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.primaryTextColor },
  description: { color: colors.greyColor, fontSize: 13, marginTop: 2 },
  tier: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tierName: { marginLeft: 4, fontSize: 13, color: colors.primaryTextColor },
  cost: { fontSize: 18, fontWeight: 'bold', color: colors.primaryTextColor },
  costReached: { color: colors.secondaryColor },
});
