import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberTierRecord, TierCopy } from '../../backend';
import { IonIcon, ProgressBar, Touchable } from '../../components';
import {
  formatPoints,
  IntlText,
  memberText,
  MText,
  textsFor,
  useLocale,
  userConvert,
} from '../../strings';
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
  const locale = useLocale();
  const convert = userConvert();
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
          label={textsFor(locale)('tierProgress')}
          valueText={textsFor(locale)('tierProgressValue', {
            percent: Math.round(progress.percent),
            from: progress.currentName,
            to: progress.nextName,
          })}
          style={styles.bar}
        />
        <View style={styles.names}>
          <MText style={styles.name}>{progress.currentName}</MText>
          <MText style={styles.name}>{progress.nextName}</MText>
        </View>
        {/* A fixed text in the chosen encoding around a tier name in the phone's: only the name
            is converted. The figure is the tier points, which spent points do not lower, so it
            says so and is not read as the balance above it. */}
        <IntlText style={styles.numbers}>
          {progress.nextThreshold === undefined
            ? memberText(locale, 'tierPointsTop', { points: formatPoints(points) })
            : memberText(locale, 'tierPointsToNext', {
                points: formatPoints(points),
                target: formatPoints(progress.nextThreshold),
                tier: convert(progress.nextName),
              })}
        </IntlText>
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
  numbers: { marginTop: 4, color: colors.greyColor, textAlign: 'center' },
  link: { marginTop: 8 },
  linkText: { color: colors.linkColor, marginRight: 4 },
});
