import { StyleSheet, View } from 'react-native';

import { IconActionButton } from '../../components';
import { IntlText } from '../../strings';
import { colors } from '../../utils/theme';

const BADGE_LIMIT = 99;

/** The badge's text: the count itself below 100. */
export const rewardBadgeText = (count: number) =>
  count > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(count);

export type RewardsTileProps = { count: number; onPress: () => void };

/** The way to the point rewards, with how many the member can redeem now. */
export function RewardsTile({ count, onPress }: RewardsTileProps) {
  return (
    <View style={styles.tile}>
      <IconActionButton
        icon="gift"
        title="rewards"
        layout="row"
        onPress={onPress}
        color={colors.primaryColor}
        titleStyle={styles.title}
        buttonStyle={styles.button}
      >
        {count > 0 ? (
          <View style={styles.badge} pointerEvents="none">
            <IntlText style={styles.badgeText}>{rewardBadgeText(count)}</IntlText>
          </View>
        ) : null}
      </IconActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.secondaryColor, borderRadius: 8, marginBottom: 10 },
  button: { paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
  badge: {
    position: 'absolute',
    right: 12,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 4,
    backgroundColor: colors.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.secondaryColor, fontWeight: 'bold', fontSize: 12 },
});
