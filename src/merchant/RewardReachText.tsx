import { StyleSheet, View } from 'react-native';

import type { MembershipRecord, PointRewardRecord } from '../backend';
import { formatPoints, IntlText, memberText, userConvert } from '../strings';
import { colors } from '../utils/theme';

// Stored costs may be texts.
const costOf = (reward: PointRewardRecord) => Number(reward.point ?? 0) || 0;

/** What keeps a reward out of reach: points still missing, and the tier it is bound to. */
export type RewardReach = { readonly missingPoints: number; readonly neededTier?: string };

export function reachOf(
  reward: PointRewardRecord,
  balance: number,
  membership: MembershipRecord | undefined,
): RewardReach {
  const missingPoints = Math.max(costOf(reward) - balance, 0);
  const bound = reward.memberTierId && reward.memberTierId !== membership?.memberTier?.id;
  return bound && reward.memberTierName
    ? { missingPoints, neededTier: reward.memberTierName }
    : { missingPoints };
}

export type RewardReachTextProps = {
  reward: PointRewardRecord;
  balance: number;
  membership: MembershipRecord | undefined;
  locale: string;
};

/** Why a reward cannot be taken yet: the points it still needs, the tier it is for. */
export function RewardReachText({ reward, balance, membership, locale }: RewardReachTextProps) {
  const { missingPoints, neededTier } = reachOf(reward, balance, membership);
  // Fixed words in the chosen encoding; only the tier's name is converted for the phone.
  const convert = userConvert();
  if (missingPoints === 0 && !neededTier) return null;
  return (
    <View style={styles.reach}>
      {missingPoints > 0 ? (
        <IntlText style={styles.text}>
          {memberText(locale, 'morePoints', { count: formatPoints(missingPoints) })}
        </IntlText>
      ) : null}
      {neededTier ? (
        <IntlText style={styles.text}>
          {memberText(locale, 'needsTier', { tier: convert(neededTier) })}
        </IntlText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reach: { marginTop: 4 },
  text: { fontSize: 13, fontStyle: 'italic', color: colors.dangerColor },
});
