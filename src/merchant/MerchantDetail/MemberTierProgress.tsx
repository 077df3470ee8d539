import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberTierRecord, TierCopy } from '../../backend';
import { IonIcon, ProgressBar, Touchable } from '../../components';
import { IntlText, MText } from '../../strings';
import { colors, sharedStyles } from '../../utils/theme';
import { tierProgress } from './tierProgress';

export type MemberTierProgressProps = {
  points: number;
  memberTiers: readonly MemberTierRecord[];
  current?: TierCopy;
  onPress?: () => void;
};

/** How far the member has come toward the next tier. */
export function MemberTierProgress({
  points,
  memberTiers,
  current,
  onPress,
}: MemberTierProgressProps) {
  const progress = useMemo(
    () => tierProgress(points, memberTiers, current),
    [points, memberTiers, current],
  );
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.panel}>
      <View>
        <IntlText textId="tierProgress" style={[sharedStyles.bold, styles.title]} />
        <ProgressBar
          progressValue={progress.percent}
          label="Tier progress"
          valueText={`${Math.round(progress.percent)}% from ${progress.currentName} to ${progress.nextName}`}
          style={styles.bar}
        />
        <View style={styles.names}>
          <MText style={styles.name}>{progress.currentName}</MText>
          <MText style={styles.name}>{progress.nextName}</MText>
        </View>
        <View style={[sharedStyles.row, styles.link]}>
          <IntlText textId="termsandconditions" style={styles.linkText} />
          <IonIcon name="arrow-forward" size={16} color={colors.linkColor} />
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondaryColor, borderRadius: 8, padding: 12, marginBottom: 10 },
  title: { fontSize: 16, marginBottom: 8, color: colors.primaryTextColor },
  bar: { height: 8, borderRadius: 4 },
  names: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  name: { color: colors.primaryTextColor },
  link: { marginTop: 8 },
  linkText: { color: colors.linkColor, marginRight: 4 },
});
